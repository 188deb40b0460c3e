import type { ReactNode } from 'react';

import { useTranslation } from '../../i18n';
import { signInWithGoogle } from '../../platform/googleSignIn';
import { logLine } from '../../utils/log';
import BtnTemplate from './BtnTemplate';
import { providerFailureLogLines } from './providerRules';
import { useBusyAction } from './useBusyAction';

export interface ProviderBtnProps {
  /** Runs the exchange and everything after it, given the provider's token. */
  switchAuth: (token: string) => Promise<void>;
  icon: () => ReactNode;
}

/** Google sign-in; one sequence at a time, from the provider to the user fetch. */
export default function GoogleLoginBtn({ switchAuth, icon }: ProviderBtnProps) {
  const { t } = useTranslation();
  const { busy, run } = useBusyAction();

  const signIn = () =>
    run(async () => {
      let token: string;
      try {
        token = await signInWithGoogle();
      } catch (failure) {
        providerFailureLogLines(failure).forEach(logLine);
        return;
      }
      await switchAuth(token);
    });

  return (
    <BtnTemplate
      action={signIn}
      icon={icon}
      title={t('USE_GOOGLE')}
      disabled={busy}
      testID="login-google"
    />
  );
}
