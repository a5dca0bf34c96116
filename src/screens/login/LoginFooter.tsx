import { AppInfo } from '../../AppInfo';
import { EnvironmentSwitch } from '../../Components/EnvironmentSwitch';
import { LoginFooterStyles as S } from './LoginFooter.styles';

/** The rights notice and version; six taps on it open the hidden environment picker. */
export function LoginFooter() {
  return (
    <EnvironmentSwitch>
      <S.Footer testID="login-footer">
        <S.Notice>
          © {new Date().getFullYear()} Ludexa. Todos os direitos reservados. {AppInfo.version}
        </S.Notice>
      </S.Footer>
    </EnvironmentSwitch>
  );
}
