/*
 * Fetches the contact for one consultation and builds the domain object only after the whole
 * answer has been checked. Failures raised by the client are not caught, so callers receive them
 * unchanged.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { optionalString } from '@/core/wire/json_fields';
import { isJsonObject } from '@/core/wire/json_reader';
import { whatsAppUri } from '@/core/wire/whatsapp_uri';
import {
  ConsultationContact,
  type ConsultationContactRepository,
} from '@/features/consultations/domain/consultation_contact';

const invalidContact = 'Invalid consultation contact response';

export class ApiConsultationContactRepository implements ConsultationContactRepository {
  constructor(private readonly _client: Pick<ApiClient, 'get'>) {}

  async fetch(consultationId: string): Promise<ConsultationContact> {
    // Encoding keeps an id within one path segment: "c/1" is requested as "c%2F1".
    const { data } = await this._client.get(
      `consultations/${pathComponent(consultationId)}/contact`,
    );
    if (!isJsonObject(data)) throw new FormatError(invalidContact);
    // A value of the wrong type throws here, before the shared check further down.
    const addressText = optionalString(data, 'whatsappUrl') ?? '';
    // Only WhatsApp's own addresses: on the web a "javascript:" address would run with the
    // app's origin, on the phone an "intent:" one could start any activity.
    const address = whatsAppUri(addressText);
    const { masterName, whatsapp } = data;
    if (typeof masterName !== 'string' || typeof whatsapp !== 'string' || address === undefined) {
      throw new FormatError(invalidContact);
    }
    // Hands on the address returned by the check, not the received text, so what is opened later
    // is what was judged.
    return new ConsultationContact(masterName, whatsapp, address);
  }
}
