import { memo } from 'react';

import { ProductCard, useBasketProduct, type BasketGroupRef } from '../../components/product';
import type { ConsumableProduct } from '../../core/api/types';

type Props = { group: BasketGroupRef; product: ConsumableProduct };

/**
 * One consumable on its card, bound to its own device's basket line: the same product under
 * another device is another line. Each row selects only its own quantity, so a press redraws
 * the one card.
 */
export const ConsumableRow = memo(function ConsumableRow({ group, product }: Props) {
  const { quantity, onQuantityChanged } = useBasketProduct(group, {
    id: product.idProduct,
    name: product.productName,
    reservedQuantity: product.reservedQuantity,
  });
  return (
    <ProductCard
      title={product.productName}
      description={product.description}
      info={product.infoText}
      reserveQuantity={product.reservedQuantity}
      imageSource={product.imageUrl}
      quantity={quantity}
      onQuantityChanged={onQuantityChanged}
      testID={`product-${product.idProduct}`}
    />
  );
});
