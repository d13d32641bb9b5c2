import { useCallback } from 'react';

import {
  addOrUpdateToBasket,
  removeItemFromBasket,
  useAppDispatch,
  useAppSelector,
  type BasketState,
  type KormetAction,
} from '../../store';
import type { BasketId } from '../../store/types';

/** The basket group a card's product belongs to (for the catalogue, the device). */
export type BasketGroupRef = { id: BasketId; brand: string; name: string };

/**
 * Opportunity products that can be ordered belong to no device: they share the group with id 0,
 * and the basket sends device id 0 for their lines. The basket screen gives the group its title.
 */
export const OPPORTUNITY_BASKET_GROUP: BasketGroupRef = { id: 0, brand: '', name: '' };

/** What the basket keeps of a product. */
export type BasketProductRef = {
  id: BasketId;
  name: string;
  reservedQuantity?: number | string | null;
};

/** The quantity of a product in the basket: 0 when its group or the item is missing. */
export function quantityInBasket(basket: BasketState, groupId: BasketId, itemId: BasketId): number {
  const group = basket.items.find((candidate) => candidate.id === groupId);
  const line = group?.items.find((candidate) => candidate.id === itemId);
  return line?.quantity ?? 0;
}

/** The basket action for a card's new quantity: 0 takes the product out, more puts it in. */
export function basketActionFor(
  group: BasketGroupRef,
  product: BasketProductRef,
  quantity: number,
): KormetAction {
  if (quantity > 0) {
    return addOrUpdateToBasket({
      id: group.id,
      brand: group.brand,
      name: group.name,
      item: {
        id: product.id,
        name: product.name,
        quantity,
        reservedQuantity: product.reservedQuantity,
      },
    });
  }
  return removeItemFromBasket({
    id: group.id,
    brand: group.brand,
    name: group.name,
    item: { id: product.id },
  });
}

/**
 * Binds a product card to the basket: its quantity follows the store, and each change goes
 * straight into the basket. Selecting the one number keeps other rows from redrawing.
 */
export function useBasketProduct(group: BasketGroupRef, product: BasketProductRef) {
  const dispatch = useAppDispatch();
  const quantity = useAppSelector((state) => quantityInBasket(state.basket, group.id, product.id));
  const { id: groupId, brand, name: groupName } = group;
  const { id: productId, name: productName, reservedQuantity } = product;
  const onQuantityChanged = useCallback(
    (next: number) =>
      dispatch(
        basketActionFor(
          { id: groupId, brand, name: groupName },
          { id: productId, name: productName, reservedQuantity },
          next,
        ),
      ),
    [dispatch, groupId, brand, groupName, productId, productName, reservedQuantity],
  );
  return { quantity, onQuantityChanged };
}
