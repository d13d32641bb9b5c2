/*
 * Two memoised wrappers present an opportunity product through the same ProductCard, which works
 * in quantities. The basket variant reads and writes its quantity in the store, so the screen
 * passes it no state. The information variant has no quantity of its own and translates the
 * screen's ticked state to 1 or 0 and back.
 */
import { memo, useCallback } from 'react';

import {
  OPPORTUNITY_BASKET_GROUP,
  ProductCard,
  useBasketProduct,
} from '../../../components/product';
import type { OpportunityProduct } from '../../../core/api/types';

type CardProps = {
  product: OpportunityProduct;
  last: boolean;
};

/** A product that can be ordered: its quantity lives in the basket's opportunity group. */
export const BasketOpportunityCard = memo(function BasketOpportunityCard({
  product,
  last,
}: CardProps) {
  // The id, name and reserved quantity given here end up in the basket line next to the quantity.
  const { quantity, onQuantityChanged } = useBasketProduct(OPPORTUNITY_BASKET_GROUP, {
    id: product.idProduct,
    name: product.productName,
    reservedQuantity: product.reservedQuantity,
  });
  return (
    <ProductCard
      title={product.productName}
      description={product.description}
      info={product.infoText}
      imageSource={product.imageUrl}
      reserveQuantity={product.reservedQuantity}
      quantity={quantity}
      last={last}
      onQuantityChanged={onQuantityChanged}
      testID={`opportunity-product-${product.idProduct}`}
    />
  );
});

type InfoCardProps = CardProps & {
  isSelected: boolean;
  onSelectionChanged: (product: OpportunityProduct, isSelected: boolean) => void;
};

/** A product that can only be asked about: ticked or not, for the information request. */
export const InfoOpportunityCard = memo(function InfoOpportunityCard({
  product,
  last,
  isSelected,
  onSelectionChanged,
}: InfoCardProps) {
  // A quantity above 0 means ticked and 0 means unticked, so the parent hears a yes or no and
  // never an amount.
  const onQuantityChanged = useCallback(
    (quantity: number) => onSelectionChanged(product, quantity > 0),
    [onSelectionChanged, product],
  );
  return (
    <ProductCard
      title={product.productName}
      description={product.description}
      info={product.infoText}
      imageSource={product.imageUrl}
      reserveQuantity={product.reservedQuantity}
      quantity={isSelected ? 1 : 0}
      last={last}
      onlyInfo
      onQuantityChanged={onQuantityChanged}
      testID={`opportunity-product-${product.idProduct}`}
    />
  );
});
