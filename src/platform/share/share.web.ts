import type * as Native from './share';

function isDismissal(error: unknown) {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has one; elsewhere the text goes to the clipboard.
export const share: typeof Native.share = async ({ title, message, url }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return 'shared';
  }
  const text = message.includes(url) ? message : `${message} ${url}`;
  if (!navigator.clipboard) throw new Error('neither Web Share nor a clipboard');
  await navigator.clipboard.writeText(text);
  return 'copied';
};
