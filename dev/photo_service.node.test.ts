/*
 * Checks the picture store over HTTP: an upload read back by its id, the refusal without a
 * session, and the sample pictures. One helper opens a server that already has a session, the
 * other builds a form with one picture, and each test closes its own server in a finally block.
 */
import { samplePhotoId } from './photo_service';
import { openStandIn } from '../test_support/stand_in';

async function standIn() {
  const s = await openStandIn();
  // Puts the session straight into the map, tied to userId 1, so a request with this id counts as
  // signed in without a sign-in call.
  s.data.sessions.set('s-1', 1);
  return { base: s.origin, close: s.close };
}

function picture(bytes: string): FormData {
  const form = new FormData();
  // The field must be named file, because upload looks for request.files.file and otherwise
  // answers code -1.
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'a.jpg');
  return form;
}

describe('the stand-in picture store', () => {
  it('answers an upload with the new id as text and shows the picture under it', async () => {
    const s = await standIn();
    try {
      const answer = await fetch(`${s.base}/ulvi-rest/mongodb2/jsonreUploadimg`, {
        method: 'POST',
        headers: { 'x-session-id': 's-1' },
        body: picture('jpeg bytes'),
      });
      expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
      const id = await answer.text();
      expect(id).toMatch(/^[0-9a-f]{24}$/);
      const shown = await fetch(`${s.base}/ulvi-rest/mongodb2/${id}/show`);
      expect(shown.headers.get('content-type')).toBe('image/jpeg');
      expect(await shown.text()).toBe('jpeg bytes');
    } finally {
      await s.close();
    }
  });

  it('refuses an upload without a signed-in session with an envelope, which is no id', async () => {
    const s = await standIn();
    try {
      const answer = await fetch(`${s.base}/ulvi-rest/mongodb2/jsonreUploadimg`, {
        method: 'POST',
        body: picture('x'),
      });
      // upload sets no error status here, so the body is what tells a refusal from an id.
      expect(JSON.parse(await answer.text())).toMatchObject({ code: '401' });
    } finally {
      await s.close();
    }
  });

  it('serves the sample pictures from the start, and nothing for an unknown id or name', async () => {
    const s = await standIn();
    try {
      const sample = await fetch(`${s.base}/ulvi-rest/mongodb2/${samplePhotoId('licence.jpg')}/show`);
      const bytes = new Uint8Array(await sample.arrayBuffer());
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      const picked = await fetch(`${s.base}/__dev/samples/receipt.jpg`);
      expect(picked.headers.get('content-type')).toBe('image/jpeg');
      expect((await fetch(`${s.base}/ulvi-rest/mongodb2/nothing/show`)).status).toBe(404);
      // The encoded slash keeps the name in one path segment. It decodes to ../server.ts, which is
      // not in SAMPLE_PICTURES, so no file is read.
      expect((await fetch(`${s.base}/__dev/samples/..%2Fserver.ts`)).status).toBe(404);
    } finally {
      await s.close();
    }
  });
});
