export { ProductCard, type ProductCardProps } from './ProductCard';
export { nextQuantityOnToggle, PRODUCT_QUANTITY_MAX, PRODUCT_QUANTITY_MIN } from './quantity';
export {
  basketActionFor,
  OPPORTUNITY_BASKET_GROUP,
  quantityInBasket,
  useBasketProduct,
  type BasketGroupRef,
  type BasketProductRef,
} from './basketProduct';
