import { useTranslation } from '../../i18n';
import { signInWithApple } from '../../platform/appleSignIn';
import { logLine } from '../../utils/log';
import BtnTemplate from './BtnTemplate';
import type { ProviderBtnProps } from './GoogleLoginBtn';
import { useBusyAction } from './useBusyAction';

/** Sign in with Apple; a failed or cancelled request shows and stores nothing. */
export default function AppleLoginBtn({ switchAuth, icon }: ProviderBtnProps) {
  const { t } = useTranslation();
  const { busy, run } = useBusyAction();

  const onAppleButtonPress = () =>
    run(async () => {
      let token: string;
      try {
        token = await signInWithApple();
      } catch (failure) {
        logLine(`Apple sign-in ended without a token: ${String(failure)}`);
        return;
      }
      await switchAuth(token);
    });

  return (
    <BtnTemplate
      action={onAppleButtonPress}
      icon={icon}
      title={t('USE_APPLE')}
      disabled={busy}
      testID="login-apple"
    />
  );
}
