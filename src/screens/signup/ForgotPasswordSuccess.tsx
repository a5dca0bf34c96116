import { navigate } from '../../services/navigation';
import { ForgotPasswordSuccessView } from './ForgotPasswordSuccessView';

/** Root route `ForgotPasswordSuccess`; "Ok" returns to the login screen the request came from. */
export function ForgotPasswordSuccess() {
  return <ForgotPasswordSuccessView onOk={() => navigate('Login')} />;
}

export default ForgotPasswordSuccess;
