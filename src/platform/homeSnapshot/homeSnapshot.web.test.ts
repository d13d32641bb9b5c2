/*
 * Runs the web home picture through its whole life in jsdom: markup is drawn into the root
 * element, saved, shown again, and read back from the overlay's shadow root and from localStorage.
 * Saving copies whatever the root holds at that moment, so drawing has to come first. The service
 * shares its stored record, one timer and window listeners between calls, which is why the page
 * and storage are emptied before a test and the picture is dismissed after it. Element boxes are
 * mocked, since saving uses them to decide which pictures to leave out.
 */
import { homeSnapshot } from './index';

const owner = { session: '{"token":"T1","refreshToken":"R1"}', context: 'tr|light' };

function drawPage(markup: string): void {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
}

/**
 * Page queries do not reach into a shadow tree, so the content is read through the overlay's open
 * shadow root; null means no overlay is up.
 */
function drawnPicture(): ShadowRoot | null {
  return document.getElementById('home-snapshot')?.shadowRoot ?? null;
}

// jsdom lays nothing out: every element is given a box in the window unless a test moves it.
function placeAt(top: number) {
  return () =>
    ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect;
}

beforeEach(() => {
  // jsdom's own boxes are all zero, which save() takes as off screen, and each image would lose
  // its src.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(placeAt(10));
  localStorage.clear();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  // The record stores this width and show() compares it exactly, so it is reset after a test that
  // changes it.
  window.innerWidth = 390;
});

afterEach(() => {
  // Clears the pending timer and the window listeners too, which emptying the body would leave
  // behind.
  homeSnapshot.dismiss();
  jest.restoreAllMocks();
});

describe('the kept home picture', () => {
  it.each([
    ['the same session, language and width', owner, 390, true],
    [
      'another session (another account signed in)',
      { ...owner, session: '{"token":"T2"}' },
      390,
      false,
    ],
    ['the same session in another language', { ...owner, context: 'en|light' }, 390, false],
    ['another window width', owner, 1280, false],
  ])('is drawn again only for its own start: %s', (_label, startOwner, width, isDrawn) => {
    drawPage('<div>Sektörden Haberler</div>');
    homeSnapshot.save(owner);
    // An empty root stands for a new start: the text can now only come from the kept record.
    document.body.innerHTML = '<div id="root"></div>';
    // Changed after the save, so in the last row a record taken at 390 is compared with 1280 and
    // refused.
    window.innerWidth = width;

    expect(homeSnapshot.show(startOwner)).toBe(isDrawn);
    expect(drawnPicture()?.textContent?.includes('Sektörden Haberler') ?? false).toBe(isDrawn);
  });

  it.each([
    ['nothing kept', null],
    ['kept text that is not JSON', '{html:'],
    ['a record of the wrong shape', '{"owner":1,"html":[]}'],
  ])('is not drawn with %s', (_label, stored) => {
    // The null row leaves storage empty. The broken text throws in JSON.parse, which is caught,
    // and the last record parses but fails the type checks, its owner being a number.
    if (stored !== null) localStorage.setItem('home_snapshot', stored);
    expect(homeSnapshot.show(owner)).toBe(false);
    expect(document.getElementById('home-snapshot')).toBeNull();
  });

  it('keeps no copy of the session it belongs to', () => {
    drawPage('<div>home</div>');
    homeSnapshot.save(owner);
    const kept = localStorage.getItem('home_snapshot') ?? '';
    // The record holds a hash and the length of the session text, so neither token can be found in
    // it.
    expect(kept).not.toContain('T1');
    expect(kept).not.toContain('R1');
  });

  it('holds nothing that runs or loads from elsewhere', () => {
    drawPage(
      [
        '<img src="/pictures/slide.png" alt="slide">',
        '<img src="javascript:alert(1)" onerror="alert(2)">',
        '<a href="javascript:alert(3)">link</a>',
        '<a href="https://kormet.example/page">page</a>',
        '<div onclick="alert(4)" id="home-news">Sektörden Haberler</div>',
        '<script>alert(5)</script>',
        '<iframe src="/site/faq"></iframe>',
      ].join(''),
    );
    homeSnapshot.save(owner);
    homeSnapshot.show(owner);

    const picture = drawnPicture()!;
    expect(picture.querySelectorAll('script, iframe')).toHaveLength(0);
    // Flattened to name=value texts so that one pattern finds both handler names at the start and
    // script addresses in any value.
    const attributes = Array.from(picture.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes).map(({ name, value }) => `${name}=${value}`),
    );
    expect(attributes.filter((text) => /^on|javascript:/i.test(text))).toEqual([]);
    expect(attributes).toContain('src=/pictures/slide.png');
    expect(attributes).toContain('href=https://kormet.example/page');
    // The live app draws the same ids beneath; the picture must not answer for them.
    expect(attributes.some((text) => text.startsWith('id='))).toBe(false);
  });

  it('leaves out the pictures nobody sees before the app is up', () => {
    window.innerHeight = 844;
    drawPage(
      [
        '<img src="/pictures/seen.png">',
        '<div style="background-image: url(/pictures/seen-slide.png)"></div>',
        '<img class="below" src="/pictures/below.png">',
        '<div class="below" style="background-image: url(/pictures/below-slide.png); width: 10px"></div>',
      ].join(''),
    );
    // With a window 844 high, a box starting at 900 lies wholly below the fold, while one from 10
    // to 110 is seen.
    const below = placeAt(900);
    const seen = placeAt(10);
    // A plain function, not an arrow: "this" has to be the element being measured.
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return this.classList.contains('below') ? below() : seen();
    });
    homeSnapshot.save(owner);
    // The live page keeps its pictures and carries no marks.
    expect(document.querySelectorAll('[data-kept-off-screen]')).toHaveLength(0);
    expect(document.querySelector('img.below')?.getAttribute('src')).toBe('/pictures/below.png');

    homeSnapshot.show(owner);
    const kept = drawnPicture()!.innerHTML;
    expect(kept).toContain('/pictures/seen.png');
    expect(kept).toContain('/pictures/seen-slide.png');
    expect(kept).not.toContain('below.png');
    expect(kept).not.toContain('below-slide.png');
    // Its box stays, so the page keeps its layout.
    expect(kept).toContain('width: 10px');
  });

  it('brings the page style rules, font faces at the page level and the rest inside the picture', () => {
    const sheet = document.createElement('style');
    sheet.id = 'react-native-stylesheet';
    // A style element has no sheet until it is in the document, so it is attached before rules are
    // inserted.
    document.head.appendChild(sheet);
    // Inserted rules never appear in the element's text; they are found only because save() reads
    // cssRules.
    sheet.sheet!.insertRule('.r-flex { display: flex; }');
    sheet.sheet!.insertRule('@font-face { font-family: Rubik; src: url(/fonts/rubik.ttf); }');
    drawPage('<div class="r-flex">home</div>');
    homeSnapshot.save(owner);
    // With the live sheet gone, the rules checked below must come from the record.
    document.head.innerHTML = '';

    homeSnapshot.show(owner);

    const pageRules = document.getElementById('home-snapshot-style')?.textContent ?? '';
    expect(pageRules).toContain('@font-face');
    expect(pageRules).not.toContain('.r-flex');
    expect(drawnPicture()?.querySelector('style')?.textContent).toContain('.r-flex');
  });

  it('goes when dismissed, and is forgotten at sign-out', () => {
    drawPage('<div>home</div>');
    homeSnapshot.save(owner);
    homeSnapshot.show(owner);
    // Beneath the picture the app is laid out but not painted.
    const root = document.getElementById('root')!;
    expect(root.style.visibility).toBe('hidden');

    homeSnapshot.dismiss();
    expect(document.getElementById('home-snapshot')).toBeNull();
    expect(document.getElementById('home-snapshot-style')).toBeNull();
    expect(root.style.visibility).toBe('');
    // Dismissing takes down only the overlay; the record stays and can be drawn again.
    expect(homeSnapshot.show(owner)).toBe(true);

    // The picture is up again at this point, so forgetting has to remove both it and the record.
    homeSnapshot.forget();
    expect(document.getElementById('home-snapshot')).toBeNull();
    expect(localStorage.getItem('home_snapshot')).toBeNull();
    expect(homeSnapshot.show(owner)).toBe(false);
  });

  // Targets are given as functions because the table is built before the test has drawn any page
  // to look them up in.
  it.each<[string, () => HTMLElement, () => Event]>([
    [
      'a press on it',
      () => document.getElementById('home-snapshot')!,
      () => new MouseEvent('pointerdown', { bubbles: true }),
    ],
    [
      'a key pressed in the page beneath',
      () => document.getElementById('root')!,
      () => new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
    ],
  ])('gives way to the live page at %s', (_label, target, event) => {
    drawPage('<div>home</div>');
    homeSnapshot.save(owner);
    homeSnapshot.show(owner);

    // The service listens on window in the capture phase, so an event reaches it from the overlay
    // and the root alike.
    target().dispatchEvent(event());

    expect(document.getElementById('home-snapshot')).toBeNull();
    expect(document.getElementById('root')!.style.visibility).toBe('');
  });

  it('goes by itself when the app takes too long to replace it', () => {
    // Installed before show(), which sets the timer: 9,999 ms leaves the picture up and one more
    // reaches its limit of 10,000.
    jest.useFakeTimers();
    try {
      drawPage('<div>home</div>');
      homeSnapshot.save(owner);
      homeSnapshot.show(owner);
      jest.advanceTimersByTime(9_999);
      expect(document.getElementById('home-snapshot')).not.toBeNull();
      jest.advanceTimersByTime(1);
      expect(document.getElementById('home-snapshot')).toBeNull();
      expect(document.getElementById('root')!.style.visibility).toBe('');
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake time.
      jest.useRealTimers();
    }
  });
});
