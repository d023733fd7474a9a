import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Box {
  width: number;
  height: number;
}

/**
 * The size a view is laid out at, measured by its `onLayout`: undefined until
 * the first layout, the same object while the size stays, and unchanged when
 * the view measures empty (a page hidden under another one measures 0).
 */
export function useMeasuredBox(): [Box | undefined, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Box>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setBox((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  }, []);
  return [box, onLayout];
}
