import type { Transport, TransportHead } from './transport_types';

const HEADERS_RECEIVED = 2;

/**
 * The phones' and browsers' transport: XMLHttpRequest, which shows the upload
 * going out and the answer's head arriving apart from its body. The platform
 * follows redirects itself. Without credentials the phones keep their shared
 * cookie store out of the exchange.
 */
export const platformTransport: Transport = (request, listener) => {
  const xhr = new XMLHttpRequest();
  let over = false;
  let headSeen = false;
  const finish = (report: () => void) => {
    if (over) return;
    over = true;
    report();
  };
  const head = (): TransportHead => ({
    status: xhr.status,
    header: (name) => xhr.getResponseHeader(name),
    setCookies: () => [],
  });
  const deliverHead = () => {
    if (headSeen || over) return;
    headSeen = true;
    listener.head(head());
  };

  xhr.open(request.method, request.url);
  xhr.withCredentials = false;
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  // Upload listeners count only when they are in place before send().
  xhr.upload.addEventListener('progress', (event) => {
    if (!over && !headSeen) listener.uploadProgress(event.loaded, event.lengthComputable ? event.total : 0);
  });
  xhr.upload.addEventListener('load', () => {
    if (!over && !headSeen) listener.sent();
  });
  xhr.addEventListener('readystatechange', () => {
    if (xhr.readyState >= HEADERS_RECEIVED && xhr.status > 0) deliverHead();
  });
  xhr.addEventListener('progress', () => {
    if (!over && headSeen) listener.chunk();
  });
  xhr.addEventListener('load', () => {
    deliverHead();
    finish(() => listener.end(xhr.responseText));
  });
  // A phone puts its own words for the failure where the text would be; a browser gives none.
  const failed = () => finish(() => listener.fail(typeof xhr.responseText === 'string' ? xhr.responseText : ''));
  xhr.addEventListener('error', failed);
  xhr.addEventListener('timeout', failed);
  xhr.send(request.body ?? null);

  return {
    abort() {
      over = true;
      xhr.abort();
    },
  };
};
