import type { SnackBarRequest } from '@/components/toast';
import type { Clipboard } from '@/platform/clipboard/types';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { mailtoLink } from './encodeQueryParameters';
import { colors } from '@/theme';

export const contactTexts = {
  title: 'Contact Us',
  heading: 'You can Contact us by Email',
  noInternet: 'No internet access',
} as const;

export const copiedSnackBar: SnackBarRequest = {
  title: 'Copied',
  message: 'Email Copied',
  backgroundColor: colors.success,
  textColor: colors.white,
};

const mailQuery = { subject: 'Inquiry' } as const;

const usable: readonly ConnectionKind[] = ['wifi', 'mobile', 'vpn', 'other'];

export interface ContactDeps {
  supportEmail: string;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
  showSnackBar(request: SnackBarRequest): void;
  /** Hides the toast on screen, then shows this one. */
  showToast(message: string): void;
  goBack(): void;
}

// The contact screen's operations; it has no fields of its own.
export function createContactState(deps: ContactDeps) {
  return {
    supportEmail: deps.supportEmail,

    async copyEmail(): Promise<void> {
      if (await deps.clipboard.setText(deps.supportEmail)) deps.showSnackBar(copiedSnackBar);
    },

    /** A mail to the support address in the user's mail app; Ethernet and Bluetooth count as offline. */
    async sendMail(): Promise<void> {
      const kind = await deps.connectivity.check();
      if (!usable.includes(kind)) {
        deps.showToast(contactTexts.noInternet);
        return;
      }
      // Whether a mail app took it is not our concern; nothing is shown either way.
      await deps.urlLauncher.openExternal(mailtoLink(deps.supportEmail, mailQuery));
    },

    close(): void {
      deps.goBack();
    },
  };
}

export type ContactState = ReturnType<typeof createContactState>;
