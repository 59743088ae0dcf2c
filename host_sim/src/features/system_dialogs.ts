import type { SystemScreen, SystemScreenButton } from '../system_screen/system_screen';

/** How the simulated user answers the next system dialog of a kind, as the developer panel sets it. */
export const dialogAnswers = ['allow', 'deny'] as const;
export type DialogAnswer = (typeof dialogAnswers)[number];

export const dialogAnswerOf = (value: string): DialogAnswer | undefined =>
  dialogAnswers.find((answer) => answer === value);

export const screenAnswerOf = (answer: DialogAnswer): SystemScreenButton =>
  answer === 'allow' ? 'grant' : 'refuse';

/** The phone's consent to a VPN connection, which every VPN of the app asks for once. */
export function vpnConsentDialog(answer: DialogAnswer): SystemScreen {
  return {
    kind: 'dialog',
    title: 'Connection request',
    text:
      'This app wants to set up a VPN connection that allows it to monitor network traffic. ' +
      'Only accept if you trust the source.',
    grantLabel: 'OK',
    refuseLabel: 'Cancel',
    defaultAnswer: screenAnswerOf(answer),
  };
}
