/*
 * Checks the two pure steps behind an information request without rendering anything. The first
 * table covers who receives it, given the whole list and the ticked products. The second covers
 * how that decision, the seller and the note turn into the request body.
 */
import { infoRequest } from './infoRequest';
import { requestAddressee, type RequestAddressee } from './requestAddressee';

type Addressed = { emailAddress?: string | null };

const farmina: Addressed = { emailAddress: 'farmina@kormet.com.tr' };
/**
 * Same address as above with blanks around it; both the comparison and the resulting address have
 * to use the trimmed text.
 */
const farminaPadded: Addressed = { emailAddress: ' farmina@kormet.com.tr ' };
const campaign: Addressed = { emailAddress: 'kampanya@kormet.com.tr' };
/**
 * Null, a missing member and blanks are three ways of having no address, and each has to lead to a
 * representative.
 */
const noAddress: Addressed = { emailAddress: null };
const missing: Addressed = {};
const blank: Addressed = { emailAddress: '  ' };

const toFarmina: RequestAddressee = { kind: 'address', emailAddress: 'farmina@kormet.com.tr' };
const toSeller: RequestAddressee = { kind: 'seller' };

describe('requestAddressee', () => {
  // Each row holds a name, the whole list, the ticked products and the expected addressee. The
  // list matters as well as the ticks: with farmina first and just campaign ticked, there is one
  // ticked address, yet it differs from the first product's, so a seller is needed.
  it.each<[string, Addressed[], Addressed[], RequestAddressee]>([
    ['the first product carries an address, nothing ticked', [farmina, farmina], [], toFarmina],
    ['ticked products share the first one’s address', [farmina, farmina], [farmina], toFarmina],
    ['blanks around the same address do not count', [farminaPadded, farmina], [farmina], toFarmina],
    ['the first product’s address is null', [noAddress, farmina], [], toSeller],
    ['the first product has no address member', [missing, farmina], [], toSeller],
    ['the first product’s address is empty', [{ emailAddress: '' }], [], toSeller],
    ['the first product’s address is blank', [blank], [], toSeller],
    [
      'ticked products of two campaigns (a push list)',
      [farmina, campaign],
      [farmina, campaign],
      toSeller,
    ],
    ['one ticked product of another campaign', [farmina, campaign], [campaign], toSeller],
    ['a ticked product without an address', [farmina, noAddress], [noAddress], toSeller],
    ['an empty list asks for nobody', [], [], { kind: 'address', emailAddress: '' }],
  ])('%s', (_case, products, selected, addressee) => {
    expect(requestAddressee(products, selected)).toEqual(addressee);
  });
});

describe('infoRequest', () => {
  const ticked = [{ idProduct: 4004 }, { idProduct: 4005 }];
  const seller = { idPersonnel: 72, name: 'Zeynep Koç', emailAddress: 'zeynep.koc@kormet.com.tr' };

  // Each row lists the fields that depend on the addressee; the ones common to all requests are
  // added in the assertion.
  it.each([
    [
      'to the products’ address: personnel 0, no note, that address',
      toFarmina,
      null,
      { idPersonnel: 0, description: '', emailAddress: 'farmina@kormet.com.tr' },
    ],
    [
      'to a representative: the representative, the note and the representative’s address',
      toSeller,
      seller,
      { idPersonnel: 72, description: 'Fiyat teklifi', emailAddress: 'zeynep.koc@kormet.com.tr' },
    ],
    [
      'to a representative without an address: an empty address',
      toSeller,
      { idPersonnel: 73, name: 'Emre Aydın' },
      { idPersonnel: 73, description: 'Fiyat teklifi', emailAddress: '' },
    ],
  ])('%s', (_case, addressee, chosen, expected) => {
    // The same note is passed in every row, so the empty description in the first one proves that
    // a note is dropped when the request goes to an address.
    expect(infoRequest(addressee, chosen, 'Fiyat teklifi', ticked)).toEqual({
      idOrderRequest: 0,
      items: [
        { idProduct: 4004, idDevice: 0, quantity: 1 },
        { idProduct: 4005, idDevice: 0, quantity: 1 },
      ],
      onlyInfoFlag: true,
      ...expected,
    });
  });
});
