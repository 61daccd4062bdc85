import type { FileUploader } from './types';

export * from './types';

// Browsers read the picked file through its blob address.
export const fileUploader: FileUploader = {
  async putFile(path, url) {
    const source = await fetch(path);
    const body = await source.blob();
    const response = await fetch(url, { method: 'PUT', body });
    return { status: response.status, redirects: [url, ...(response.redirected && response.url ? [response.url] : [])] };
  },
};
