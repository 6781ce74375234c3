/** A master's WhatsApp contact, released by the server once the consultation is paid. */
export class ConsultationContact {
  constructor(
    readonly masterName: string,
    /** The number as the master shows it. */
    readonly whatsapp: string,
    /** The address to open: always one of WhatsApp's own (see `whatsAppUri`). */
    readonly whatsappUrl: string,
  ) {}
}

export interface ConsultationContactRepository {
  fetch(consultationId: string): Promise<ConsultationContact>;
}
