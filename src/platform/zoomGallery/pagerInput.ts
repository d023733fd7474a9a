import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Paging by wheel and arrow keys. Phones have neither: the pager pages by
 * touch alone there.
 */
export function usePagerInput(_target: RefObject<View | null>, _onStep: (direction: 1 | -1) => void): void {}
