/*
 * Applies the three basket actions to groups of lines without changing the previous state in
 * place. A group is found by the payload's id and a line by its item's id within that group, so
 * one product may stand under two groups.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_OR_UPDATE_TO_BASKET,
  EMPTY_BASKET,
  isKormetAction,
  REMOVE_ITEM_FROM_BASKET,
  type AddOrUpdateToBasketAction,
  type RemoveItemFromBasketAction,
} from '../actions';
import type { BasketGroup, BasketState } from '../types';

export const initialBasketState: BasketState = { items: [] };

function addOrUpdate(state: BasketState, { payload }: AddOrUpdateToBasketAction): BasketState {
  const group = state.items.find((candidate) => candidate.id === payload.id);
  if (!group) {
    // The first line creates its group, and only then are brand and name taken: later payloads
    // change neither.
    const added: BasketGroup = {
      id: payload.id,
      brand: payload.brand,
      name: payload.name,
      items: [payload.item],
    };
    return { ...state, items: [...state.items, added] };
  }
  const hasLine = group.items.some((line) => line.id === payload.item.id);
  // A new quantity replaces the old one; the line's other members keep their first values.
  const lines = hasLine
    ? group.items.map((line) =>
        line.id === payload.item.id ? { ...line, quantity: payload.item.quantity } : line,
      )
    : [...group.items, payload.item];
  // Untouched groups stay the same objects, and the changed one keeps its place.
  return {
    ...state,
    items: state.items.map((candidate) =>
      candidate === group ? { ...group, items: lines } : candidate,
    ),
  };
}

function remove(state: BasketState, { payload }: RemoveItemFromBasketAction): BasketState {
  const group = state.items.find((candidate) => candidate.id === payload.id);
  if (!group) return state;
  const lines = group.items.filter((line) => line.id !== payload.item.id);
  // No group is ever left empty.
  const items =
    lines.length === 0
      ? state.items.filter((candidate) => candidate !== group)
      : state.items.map((candidate) =>
          candidate === group ? { ...group, items: lines } : candidate,
        );
  return { ...state, items };
}

export function basketReducer(
  state: BasketState = initialBasketState,
  action: UnknownAction,
): BasketState {
  if (!isKormetAction(action)) return state;
  switch (action.type) {
    case ADD_OR_UPDATE_TO_BASKET:
      return addOrUpdate(state, action);
    case REMOVE_ITEM_FROM_BASKET:
      return remove(state, action);
    case EMPTY_BASKET:
      return { ...state, items: [] };
    default:
      return state;
  }
}
