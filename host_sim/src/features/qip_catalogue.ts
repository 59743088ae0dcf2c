/*
 * Supplies the fixed data that simulated identity protection starts from. The breach list is a set
 * of templates without ids, and the starting state takes the first two and numbers them. The reply
 * builders in qip_replies.ts work on a state of this shape, adding the points of finished actions
 * to its base score. The error codes stand apart from that data, as a plain list of strings.
 */
import type { QipCloudState, SimulatedQipBreach } from './qip_types';

// The simulated engine's first identity and the breaches it finds for it, one after the other.

const email = 'ana.silva@example.com';

/**
 * Order matters: the first two entries become the starting breaches, so inserting or moving one
 * there changes the initial state and its scores. A null masked value makes qipBreachReply send
 * only the clear one, and a missing breachType is sent as "breach". Where occurredAt is null,
 * qipSummaryReply puts a fixed date in its place.
 */
export const qipBreachCatalogue: readonly Omit<SimulatedQipBreach, 'id'>[] = [
  {
    title: 'ShopLine data breach',
    domain: 'shopline.example',
    serviceName: 'ShopLine',
    occurredAt: '2024-03-14T00:00:00Z',
    impact: 7.2,
    isCollection: false,
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'password', masked: 'p*******', clear: 'sunflower42' },
      { key: 'credit_card_cvv', masked: null, clear: '913' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 9 },
      { type: 'activate_2fa', status: 'new', title: 'Turn on 2FA', points: 6 },
    ],
  },
  {
    title: 'ForumHub leak',
    domain: 'forumhub.example',
    serviceName: 'ForumHub',
    occurredAt: '2023-07-01T00:00:00Z',
    impact: 4.1,
    isCollection: false,
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'username', masked: null, clear: 'anasilva' },
      { key: 'auth_tokens', masked: null, clear: 'tok_5f2a9c' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 5 },
      { type: 'delete_account', status: 'new', title: 'Delete account', points: 7 },
    ],
  },
  {
    title: 'Combo list collection',
    domain: 'combolists.example',
    serviceName: 'Combo lists',
    occurredAt: null,
    impact: 1.5,
    isCollection: true,
    exposed: [{ key: 'email', masked: 'a***@example.com', clear: email }],
    actions: [{ type: 'change_password', status: 'new', title: 'Change password', points: 3 }],
  },
  {
    title: 'NovaMail',
    domain: 'novamail.example',
    serviceName: 'NovaMail',
    occurredAt: '2025-01-20T00:00:00Z',
    impact: 8.4,
    isCollection: false,
    breachType: 'infostealer',
    exposed: [
      { key: 'email', masked: 'a***@example.com', clear: email },
      { key: 'password', masked: 'n*****7', clear: 'novapass7' },
    ],
    actions: [
      { type: 'change_password', status: 'new', title: 'Change password', points: 4 },
      { type: 'activate_2fa', status: 'new', title: 'Turn on 2FA', points: 2 },
    ],
  },
];

/**
 * The ids come from the position, giving "breach-1" and "breach-2". No action is done yet, so
 * qipScore gives 41, and finishing the first password change makes it 50. The highest possible
 * score is 41 + 9 + 6 + 5 + 7 = 68. The spread copies only the top level, so the exposed and
 * actions arrays are shared with the catalogue and must be replaced, not changed in place.
 */
export const initialQipCloudState: QipCloudState = {
  identityId: 'identity-1',
  firstName: 'Ana',
  lastName: 'Silva',
  emails: [{ id: 'email-1', value: email, validated: true }],
  breaches: qipBreachCatalogue.slice(0, 2).map((b, i) => ({ ...b, id: `breach-${i + 1}` })),
  baseScore: 41,
  breachesAdded: 2,
};

/** The identity error codes the engine fails its calls with. */
export const qipErrorCodes = [
  'identityNotFoundError',
  'removeFailed',
  'emailNotFound',
  'invalidCodeError',
  'invalidEmail',
  'invalidPair',
  'duplicateEmail',
  'resendLimitReached',
  'addEmailLimitReached',
  'validateLimitReached',
  'addEmailsAllTimeLimitReached',
  'resendBannedEmail',
  'validateBannedEmail',
  'addBannedEmail',
  'invalidInfo',
  'invalidInfoType',
  'notAllowedMetadataType',
  'noCountryCode',
  'noEmail',
  'noPhoneNumber',
  'infoAlreadyExists',
  'infoAlreadyValidated',
  'invalidPhoneNumber',
  'expiredCode',
  'validationError',
  'invalidParameters',
  'unknownError',
] as const;
