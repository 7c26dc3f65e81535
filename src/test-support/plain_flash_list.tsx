import { forwardRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * FlashList as a plain FlatList that renders every row at once, for tests that
 * have no measured layout: `jest.mock('@shopify/flash-list', () => jest.requireActual('<this file>'))`.
 */
export const FlashList = forwardRef<FlatList<unknown>, FlatListProps<unknown>>(function FlashList(props, ref) {
  return <FlatList initialNumToRender={100} {...props} ref={ref} />;
});
