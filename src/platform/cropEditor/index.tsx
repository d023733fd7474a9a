import { lazy, Suspense } from 'react';

import type { CropEditorComponent, CropEditorProps } from './types';

// The crop view and the image manipulator load at first use: on web they are
// a script of their own, fetched when a page asks for them.
type CropEditorModule = { default: CropEditorComponent };
let loading: Promise<CropEditorModule> | undefined;

/** Starts fetching the crop view so it is ready when a page shows it. A failed fetch is tried again at the next call. */
export function preloadCropEditor(): Promise<CropEditorModule> {
  loading ??= import('./CropEditorView').then(
    (module) => ({ default: module.CropEditorView }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyCropEditorView = lazy(preloadCropEditor);

export const CropEditor: CropEditorComponent = (props: CropEditorProps) => (
  <Suspense fallback={null}>
    <LazyCropEditorView {...props} />
  </Suspense>
);
export { CropEditorController, CropEditorNotShownError } from './types';
export type { CropCorner, CropEditorProps } from './types';
