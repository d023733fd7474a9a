export { CropEditorView as CropEditor, preloadCropEditor } from './CropEditorView';
export { CropEditorController, CropEditorNotShownError } from './types';
export type { CropCorner, CropEditorProps } from './types';
