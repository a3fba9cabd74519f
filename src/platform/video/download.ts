import { httpAddress } from './videoLogic';

/** Asks the browser to download the stream's address (a link with `download`, clicked). */
export function openDownload(address: unknown): void {
  const checked = httpAddress(address);
  if (!checked || typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = checked;
  link.download = '';
  link.rel = 'noopener';
  link.target = '_blank';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
