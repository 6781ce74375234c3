/*
 * Runs the contact repository through a real client set up on a fake server, so path encoding,
 * parsing and failure mapping are tested together. Most cases send one altered copy of a valid
 * contact and expect the whole answer to be refused.
 */
import { FormatError, NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { ApiConsultationContactRepository } from './api_consultation_contact_repository';

const contact = {
  masterName: 'Master Lin',
  whatsapp: '+60 12-345 6789',
  whatsappUrl: 'https://wa.me/60123456789',
};

/**
 * The route is registered in its encoded form, so a fetch of "c/1" is answered only if the slash
 * was sent as %2F and did not split the path.
 */
function repositoryAnswering(answer: { status: number; body?: unknown }) {
  const server = new FakeServer().on('GET consultations/c%2F1/contact', () => answer);
  return { server, repository: new ApiConsultationContactRepository(clientFor(server)) };
}

describe('ApiConsultationContactRepository', () => {
  it('reads the contact of the encoded consultation', async () => {
    const { server, repository } = repositoryAnswering({ status: 200, body: contact });
    // toEqual compares fields and ignores the class, so a plain object can stand for the returned
    // contact.
    await expect(repository.fetch('c/1')).resolves.toEqual(contact);
    expect(server.log).toEqual(['GET consultations/c%2F1/contact']);
  });

  // The value returned is the normalised address, with spaces removed and scheme and host in lower
  // case, not the text the server sent.
  it('keeps the address in the form that was judged', async () => {
    const { repository } = repositoryAnswering({
      status: 200,
      body: { ...contact, whatsappUrl: ' HTTPS://WA.ME/601 ' },
    });
    await expect(repository.fetch('c/1')).resolves.toMatchObject({
      whatsappUrl: 'https://wa.me/601',
    });
  });

  // The two error kinds come from different steps: a numeric address already fails while the field
  // is read, whereas a numeric phone number reaches the repository's own check. The "another web
  // host" case shows that the host must match as a whole; starting with the right name is not
  // enough.
  it.each<[string, unknown, typeof FormatError | typeof TypeError]>([
    ['no body', undefined, FormatError],
    ['a list', [contact], FormatError],
    ['no address', { ...contact, whatsappUrl: undefined }, FormatError],
    ['a null address', { ...contact, whatsappUrl: null }, FormatError],
    ['an address without a scheme', { ...contact, whatsappUrl: 'wa.me/601' }, FormatError],
    ['a numeric address', { ...contact, whatsappUrl: 601 }, TypeError],
    ['a script address', { ...contact, whatsappUrl: 'javascript:alert(1)' }, FormatError],
    ['a data address', { ...contact, whatsappUrl: 'data:text/html,x' }, FormatError],
    ['an intent address', { ...contact, whatsappUrl: 'intent://x#Intent;end' }, FormatError],
    ['another web host', { ...contact, whatsappUrl: 'https://wa.me.evil.test/1' }, FormatError],
    ['plain http', { ...contact, whatsappUrl: 'http://wa.me/601' }, FormatError],
    ['no master name', { ...contact, masterName: undefined }, FormatError],
    ['a numeric number', { ...contact, whatsapp: 60123 }, FormatError],
  ])('refuses an answer with %s', async (_case, body, kind) => {
    const { repository } = repositoryAnswering({ status: 200, body });
    // Both expectations below look at this one promise, so a single request serves the kind and
    // the message.
    const failure = repository.fetch('c/1');
    await expect(failure).rejects.toBeInstanceOf(kind);
    if (kind === FormatError) {
      await expect(failure).rejects.toThrow('Invalid consultation contact response');
    }
  });

  it('passes client failures through', async () => {
    const { repository } = repositoryAnswering({ status: 403, body: { error: { code: 'x' } } });
    await expect(repository.fetch('c/1')).rejects.toBeInstanceOf(ServerFailure);
    // A fetch that rejects stands for a lost connection; toBe expects the shared failure instance
    // itself.
    const offline = new ApiConsultationContactRepository(
      clientFor(new FakeServer(), { fetch: () => Promise.reject(new TypeError('down')) }),
    );
    await expect(offline.fetch('c1')).rejects.toBe(NetworkFailure.instance);
  });
});
