import type { OpportunityProduct } from '../../../core/api/types';

/** Who receives an information request: a representative the customer picks, or one address. */
export type RequestAddressee = { kind: 'seller' } | { kind: 'address'; emailAddress: string };

type Addressed = Pick<OpportunityProduct, 'emailAddress'>;

const addressOf = (product: Addressed): string =>
  typeof product.emailAddress === 'string' ? product.emailAddress.trim() : '';

/**
 * The first product's address receives the request, as long as every ticked product carries that
 * same address. A product without one (null, missing or blank) or ticked products of different
 * campaigns (a push message lists them all) need a representative instead: an address that does
 * not fit would send the request to the wrong people, or to nobody.
 */
export function requestAddressee(
  products: readonly Addressed[],
  selected: readonly Addressed[],
): RequestAddressee {
  if (products.length === 0) return { kind: 'address', emailAddress: '' };
  const emailAddress = addressOf(products[0]);
  if (emailAddress === '') return { kind: 'seller' };
  const isOneAddress = selected.every((product) => addressOf(product) === emailAddress);
  return isOneAddress ? { kind: 'address', emailAddress } : { kind: 'seller' };
}
