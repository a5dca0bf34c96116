import { settings } from '../../services/settings';
import { ContactText, ContactWrapper } from './ContactLudexa.styles';

/** How to reach the Ludexa support by e-mail. */
export function ContactLudexa() {
  return (
    <ContactWrapper>
      <ContactText>{`Entre em contato com o Ludexa através do email ${settings.supportEmail}`}</ContactText>
    </ContactWrapper>
  );
}

export default ContactLudexa;
