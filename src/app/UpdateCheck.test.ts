/*
 * Runs `UpdateCheck.configure` against a fake update service and a fixed clock, collecting every
 * hold report in an array. The tests emit statuses by hand and compare the whole array, so a
 * repeated or missing report fails as surely as a wrong one. Where the service itself has to fail,
 * its `synchronise` is replaced before `configure` is called, because `configure` calls it
 * straight away.
 */
import { setLanguage } from '../localisation';
import { createFakeUpdates } from '../platform/updates/fake';
import type { UpdateStatus } from '../platform/updates';
import { UpdateCheck } from './UpdateCheck';

/**
 * The returned `holds` is the very array the callback pushes to, so reports from later `emit`
 * calls show up in it.
 */
function configureWith(now: Date) {
  const updates = createFakeUpdates();
  const holds: boolean[] = [];
  UpdateCheck.configure((isHeld) => holds.push(isHeld), { updates, now: () => now });
  return { updates, holds };
}

/**
 * Months count from zero, so this is noon on 1 June 2024, past the first update day of 2022-04-15.
 */
const afterGate = new Date(2024, 5, 1, 12, 0);

afterEach(() => setLanguage('tr'));

describe('UpdateCheck.configure', () => {
  // Each row starts with a new tracker that holds nothing. Only `installing_update` reports false
  // regardless; the other statuses release a hold only if there is one, hence the empty lists.
  it.each<[UpdateStatus, boolean[]]>([
    ['checking_for_update', []],
    ['awaiting_user_action', []],
    ['downloading_package', [true]],
    ['installing_update', [false]],
    ['up_to_date', []],
    ['update_installed', []],
    ['update_ignored', []],
    ['unknown_error', []],
    ['sync_in_progress', []],
  ])('on "%s" alone reports the hold %j', (status, expected) => {
    const { updates, holds } = configureWith(afterGate);
    updates.emit(status);
    expect(holds).toEqual(expected);
  });

  // In the first row the download reports true and installing reports false; `update_installed`
  // then finds nothing held and adds no third entry.
  it.each<[string, UpdateStatus[], boolean[]]>([
    [
      'a download that installs',
      ['downloading_package', 'installing_update', 'update_installed'],
      [true, false],
    ],
    // The app does not restart after these: the start-up screen must not stay up until it does.
    ['a download that fails', ['downloading_package', 'unknown_error'], [true, false]],
    ['a download that brings nothing new', ['downloading_package', 'up_to_date'], [true, false]],
    [
      'a failed restart after installing',
      ['downloading_package', 'installing_update', 'update_installed', 'unknown_error'],
      [true, false],
    ],
  ])('after %s (%j) the hold goes %j', (_label, statuses, expected) => {
    const { updates, holds } = configureWith(afterGate);
    statuses.forEach((status) => updates.emit(status));
    expect(holds).toEqual(expected);
  });

  it('releases the hold when the service gives up during a download without a last report', async () => {
    const updates = createFakeUpdates();
    // A placeholder until `configure` calls `synchronise`: the promise executor runs at once and
    // puts the real `reject` here.
    let fail: (error: Error) => void = () => undefined;
    updates.synchronise = (options) => {
      // The replacement has to record the options itself, as this is the only way `onStatus`
      // reaches the fake that emits.
      updates.synchroniseCalls.push(options);
      return new Promise((_resolve, reject) => (fail = reject));
    };
    const holds: boolean[] = [];
    UpdateCheck.configure((isHeld) => holds.push(isHeld), { updates, now: () => afterGate });

    updates.emit('downloading_package');
    fail(new Error('connection lost'));
    // The rejection is handled in a microtask; a zero timeout runs after it, so the release has
    // been reported by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(holds).toEqual([true, false]);
  });

  // The local date is compared as text: 23:59 on 14 April gives "2022-04-14", which sorts before
  // "2022-04-15", so `configure` returns without synchronising. The December row checks that the
  // year outweighs the month.
  it.each([
    [new Date(2022, 3, 14, 23, 59), 0],
    [new Date(2022, 3, 15, 0, 0), 1],
    [new Date(2021, 11, 31), 0],
  ])('on a device dated %s synchronises %i time(s)', (now, calls) => {
    const { updates } = configureWith(now);
    expect(updates.synchroniseCalls).toHaveLength(calls);
  });

  it('offers the update in the language current when configured: Turkish at start-up', () => {
    const { updates } = configureWith(afterGate);
    expect(updates.synchroniseCalls[0].dialog).toEqual({
      title: 'Güncelleme Mevcut!',
      optionalUpdateMessage:
        'Yeni özelliklere sahip olabilmek için uygulamayı güncellemeniz gerekmektedir.',
      mandatoryUpdateMessage:
        'Yeni özelliklere sahip olabilmek için uygulamayı güncellemeniz gerekmektedir.',
      optionalIgnoreButtonLabel: 'İptal',
      optionalInstallButtonLabel: 'Güncelle',
      mandatoryContinueButtonLabel: 'Güncelle',
    });
  });

  // The dialog holds finished strings built inside `configure`, so a later language change cannot
  // reach them.
  it('keeps the Turkish dialog even when English is applied after configuring', () => {
    const { updates } = configureWith(afterGate);
    setLanguage('en');
    expect(updates.synchroniseCalls[0].dialog?.title).toBe('Güncelleme Mevcut!');
  });

  // `not.toThrow` covers only the synchronous part. The rejection arrives a microtask later, and
  // with no download under way there is no hold to release, so nothing is reported.
  it('stays silent when the update service fails', async () => {
    const updates = createFakeUpdates();
    updates.synchronise = () => Promise.reject(new Error('no update server'));
    const holds: boolean[] = [];
    expect(() =>
      UpdateCheck.configure((isHeld) => holds.push(isHeld), { updates, now: () => afterGate }),
    ).not.toThrow();
    await Promise.resolve();
    expect(holds).toEqual([]);
  });
});
