import type * as FacebookModule from 'react-native-fbsdk-next';

import type { FacebookShare } from './types';

export type * from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- the SDK loads on first use */
const facebookSdk = () => require('react-native-fbsdk-next') as typeof FacebookModule;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Facebook's own share dialog: shown only when it says it can show the link. */
export const shareLink: FacebookShare['shareLink'] = async ({ url, description }) => {
  const { ShareDialog } = facebookSdk();
  const content: FacebookModule.ShareLinkContent = {
    contentType: 'link',
    contentUrl: url,
    contentDescription: description,
  };
  if (await ShareDialog.canShow(content)) await ShareDialog.show(content);
};
