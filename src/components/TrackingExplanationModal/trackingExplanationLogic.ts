import { asText, isRecord } from '../../services/decode';

export interface ExplanationTexts {
  title: string;
  description: string;
  buttonLabel: string;
}

export const DEFAULT_BUTTON_LABEL = 'Devam Et';

/**
 * The explanation's texts: `idfa_title`, `idfa_description` and `idfa_button_label` of the "ios"
 * entry of the configuration's `ads` (whatever the running platform), "" / "" / "Devam Et" when
 * unset. Only texts count; any other value is as good as none.
 */
export function explanationTexts(configs: unknown): ExplanationTexts {
  const ads = isRecord(configs) ? configs.ads : undefined;
  const ios = isRecord(ads) && isRecord(ads.ios) ? ads.ios : {};
  return {
    title: asText(ios.idfa_title) ?? '',
    description: asText(ios.idfa_description) ?? '',
    buttonLabel: asText(ios.idfa_button_label) || DEFAULT_BUTTON_LABEL,
  };
}
