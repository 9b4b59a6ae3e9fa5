import { Linking } from 'react-native';

import { CustomToast } from '../components/toast/CustomToast';

/** Hands telephone numbers and e-mail addresses to the dialler and the mail app. */
export const Helper = {
  async makePhoneCall(phoneNumber: string): Promise<void> {
    try {
      await Linking.openURL(`tel:${encodeURIComponent(phoneNumber.trim())}`);
    } catch {
      // No dialler: nothing to tell the user.
    }
  },

  async launchEmailSubmission(email: string): Promise<void> {
    const url = `mailto:${encodeURIComponent(email.trim())}`;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // No mail app: nothing happens.
    }
  },
};

function parseUrl(text: string): string | null {
  try {
    const url = new URL(text);
    // Only real file addresses go out; a "javascript:" or app scheme from the server does not.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

export const ViewAttachments = {
  /** Opens a file address in an external app (browser or viewer). */
  async launchURL(address: string): Promise<void> {
    const url = parseUrl(address);
    try {
      if (url && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // Falls through to the failure toast.
    }
    CustomToast.text('Could not open file!', false);
  },
};
