import type { CreateOrderRequest, OpportunityProduct, Seller } from '../../../core/api/types';
import type { RequestAddressee } from './requestAddressee';

/** An information request: one line per ticked product, never tied to a device. */
export function infoRequest(
  addressee: RequestAddressee,
  seller: Seller | null,
  note: string,
  selected: readonly Pick<OpportunityProduct, 'idProduct'>[],
): CreateOrderRequest {
  const isToSeller = addressee.kind === 'seller';
  return {
    idOrderRequest: 0,
    idPersonnel: isToSeller ? (seller?.idPersonnel ?? 0) : 0,
    // The note field is only offered together with the representative.
    description: isToSeller ? note : '',
    items: selected.map((product) => ({ idProduct: product.idProduct, idDevice: 0, quantity: 1 })),
    onlyInfoFlag: true,
    emailAddress: isToSeller ? (seller?.emailAddress ?? '') : addressee.emailAddress,
  };
}
