/*
 * Publishes the crop view under the shared component type, together with its controller and error.
 */
import { CropEditorView } from './CropEditorView';
import type { CropEditorComponent } from './types';

export const CropEditor: CropEditorComponent = CropEditorView;
export { CropEditorController, CropEditorNotShownError } from './types';
export type { CropCorner, CropEditorProps } from './types';
