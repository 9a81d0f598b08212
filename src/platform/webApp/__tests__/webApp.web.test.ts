/**
 * @jest-environment jsdom
 */
import { startWebApp } from '../webApp.web';

it('names the manifest and registers the service worker once, however often it is called', async () => {
  const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  // Without this property startWebApp would stop after adding the link.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  expect(document.querySelector('link[rel="manifest"]')).toBeNull();

  startWebApp();
  // The started flag lives in the module, so this call returns before it touches the page: one
  // link, one registration.
  startWebApp();
  const links = [...document.querySelectorAll('link[rel="manifest"]')].map((link) => link.getAttribute('href'));
  expect(links).toEqual(['/manifest.json']);
  expect(register.mock.calls).toEqual([['/sw.js']]);
});
