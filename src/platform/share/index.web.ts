import { tempFileStore } from '../tempFiles';
import { kiteWeb } from '../web/surface';
import type { ShareService } from './types';

const mimeOf = (name: string): string => (name.endsWith('.png') ? 'image/png' : 'image/jpeg');

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

// Browsers with the Web Share API get the share sheet; the others download the file.
export const shareService: ShareService = {
  async shareFiles(paths) {
    kiteWeb().shares.push([...paths]);
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        const bytes = await tempFileStore.readFile(path);
        return new File([bytes.slice().buffer as ArrayBuffer], name, { type: mimeOf(name) });
      }),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        // The user closed the sheet without choosing anything: a share that ended, as on phones, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    files.forEach(download);
  },
};
