/** Answers true when it dealt with the back request, so nothing else acts on it. */
export type SystemBackHandler = () => boolean;

/** The system's back request: the hardware back key on phones, the Escape key on the web. */
export interface SystemBack {
  /** Handlers added later are asked first; the returned function removes the handler. */
  addHandler(handler: SystemBackHandler): () => void;
}
