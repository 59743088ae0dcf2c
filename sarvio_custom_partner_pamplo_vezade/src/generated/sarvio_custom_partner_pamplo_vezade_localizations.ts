import type { BuildContext } from 'platform';

// The partner catalogue: English and French carry the same French texts.
const frenchTexts = {
  mobileCallsProtectionTitle: 'Protection des appels mobile',
  mobileCallsProtectionDescription: 'Filtrez et bloquez les appels indésirables sur votre mobile',
  mobileCallsModalTitle: 'Bloquez facilement les appels indésirables sur votre mobile',
  mobileCallsModalDescription:
    'Continuez sur l’application Pamplo pour gérer votre Protection des appels mobile.',
  landlineCallsProtectionTitle: 'Protection des appels fixe',
  landlineCallsProtectionDescription: 'Choisissez les numéros à bloquer ou à accepter sur votre ligne fixe',
  landlineCallsModalTitle: 'Bloquez facilement les appels indésirables sur votre ligne fixe',
  landlineCallsModalDescription:
    'Continuez sur l’application Pamplo pour gérer votre Protection des appels fixe.',
  specialistAppointmentTitle: 'Contacter un Spécialiste Pamplo Vardel',
  specialistAppointmentDescription:
    'Besoin d’aide avec votre protection ? Prenez rendez-vous avec un Spécialiste Pamplo Vardel',
  specialistAppointmentModalTitle: 'Besoin d’aide ? Faites-vous accompagner par un Spécialiste',
  specialistAppointmentModalDescription:
    'Continuez sur l’application Pamplo pour prendre rdv avec un Spécialiste Pamplo Vardel.',
  cyberAssistantTitle: 'Assistant Cyber',
  cyberAssistantDescription:
    "Un doute sur un contenu malveillant ? Des questions sur votre produit de Cybersécurité ? l'Assistant Cyber est là pour vous guider",
  cyberAssistantModalTitle: "L'Assistant Cyber va s'ouvrir dans votre application Messages",
  cyberAssistantModalDescription:
    "Votre Assistant Cyber vous permet d'analyser des contenus malveillants et d'obtenir de l'aide pour utiliser vos protections de sécurité.",
  antiCyberBullyingTitle: 'Agir contre le cyberharcèlement',
  antiCyberBullyingDescription:
    'Aider vos enfants à se protéger des risques de cyberharcèlement sur les réseaux sociaux',
  antiCyberBullyingModalTitle: 'Vous allez continuer votre action dans Pamplo et moi',
  antiCyberBullyingModalDescription: 'child featurestring not confirmed by partner',
  redirectContinueButton: 'Continuer',
  redirectBackButton: 'Retour',
} as const;

export type SarvioCustomPartnerPamploVezadeTextKey = keyof typeof frenchTexts;

export abstract class SarvioCustomPartnerPamploVezadeLocalizations {
  abstract readonly localeName: string;

  /** The catalogue placed above the context; none where the app's language is neither English nor French. */
  static of(context: BuildContext): SarvioCustomPartnerPamploVezadeLocalizations | null {
    return context.maybeRead(SarvioCustomPartnerPamploVezadeLocalizations);
  }

  get mobileCallsProtectionTitle(): string {
    return frenchTexts.mobileCallsProtectionTitle;
  }
  get mobileCallsProtectionDescription(): string {
    return frenchTexts.mobileCallsProtectionDescription;
  }
  get mobileCallsModalTitle(): string {
    return frenchTexts.mobileCallsModalTitle;
  }
  get mobileCallsModalDescription(): string {
    return frenchTexts.mobileCallsModalDescription;
  }
  get landlineCallsProtectionTitle(): string {
    return frenchTexts.landlineCallsProtectionTitle;
  }
  get landlineCallsProtectionDescription(): string {
    return frenchTexts.landlineCallsProtectionDescription;
  }
  get landlineCallsModalTitle(): string {
    return frenchTexts.landlineCallsModalTitle;
  }
  get landlineCallsModalDescription(): string {
    return frenchTexts.landlineCallsModalDescription;
  }
  get specialistAppointmentTitle(): string {
    return frenchTexts.specialistAppointmentTitle;
  }
  get specialistAppointmentDescription(): string {
    return frenchTexts.specialistAppointmentDescription;
  }
  get specialistAppointmentModalTitle(): string {
    return frenchTexts.specialistAppointmentModalTitle;
  }
  get specialistAppointmentModalDescription(): string {
    return frenchTexts.specialistAppointmentModalDescription;
  }
  get cyberAssistantTitle(): string {
    return frenchTexts.cyberAssistantTitle;
  }
  get cyberAssistantDescription(): string {
    return frenchTexts.cyberAssistantDescription;
  }
  get cyberAssistantModalTitle(): string {
    return frenchTexts.cyberAssistantModalTitle;
  }
  get cyberAssistantModalDescription(): string {
    return frenchTexts.cyberAssistantModalDescription;
  }
  get antiCyberBullyingTitle(): string {
    return frenchTexts.antiCyberBullyingTitle;
  }
  get antiCyberBullyingDescription(): string {
    return frenchTexts.antiCyberBullyingDescription;
  }
  get antiCyberBullyingModalTitle(): string {
    return frenchTexts.antiCyberBullyingModalTitle;
  }
  get antiCyberBullyingModalDescription(): string {
    return frenchTexts.antiCyberBullyingModalDescription;
  }
  get redirectContinueButton(): string {
    return frenchTexts.redirectContinueButton;
  }
  get redirectBackButton(): string {
    return frenchTexts.redirectBackButton;
  }
}

export class SarvioCustomPartnerPamploVezadeLocalizationsEn extends SarvioCustomPartnerPamploVezadeLocalizations {
  readonly localeName = 'en';
}

export class SarvioCustomPartnerPamploVezadeLocalizationsFr extends SarvioCustomPartnerPamploVezadeLocalizations {
  readonly localeName = 'fr';
}
