/*
 * Wires the fortune repository, the consultation launcher and the moderation repository to one
 * client, so a client passed to the constructor replaces the default for all three. The launcher
 * alone also takes a payment sheet gateway and the auth controller, since it has a payment to
 * carry through.
 */
import { appStripePaymentSheetPresenter } from '@/core/purchases/stripe_payment_sheet_presenter';
import { ApiConsultationLauncher } from '@/features/fortune/data/api_consultation_launcher';
import { ApiFortuneRepository } from '@/features/fortune/data/api_fortune_repository';
import { StripeConsultationPaymentSheetGateway } from '@/features/fortune/data/stripe_consultation_payment_sheet_gateway';
import type { ConsultationLauncher } from '@/features/fortune/domain/consultation_launcher';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import { ApiModerationRepository } from '@/features/moderation/data/api_moderation_repository';
import type { ModerationRepository } from '@/features/moderation/domain/moderation_repository';
import { appApiClient } from './app_api_client';
import { appAuthController } from './app_auth';

/** The Destiny screens' repositories, the masters' moderation included (only they read it). */
export class FortuneDependencies {
  readonly fortune: FortuneRepository;
  readonly consultationPurchases: ConsultationLauncher;
  readonly moderation: ModerationRepository;

  constructor(client = appApiClient()) {
    this.fortune = new ApiFortuneRepository(client);
    // The presenter is wrapped in a gateway here, while the lottery's launcher takes the same
    // presenter directly, so the two option objects are not interchangeable.
    this.consultationPurchases = new ApiConsultationLauncher({
      client,
      gateway: new StripeConsultationPaymentSheetGateway(appStripePaymentSheetPresenter()),
      payers: appAuthController(),
      confirmationAttempts: 30,
    });
    this.moderation = new ApiModerationRepository(client);
  }
}
