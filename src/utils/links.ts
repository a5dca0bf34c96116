import { settings } from '../services/settings';

/** The support chat: WhatsApp click-to-chat with the support number and a greeting. */
export const LUDEXA_WHATSAPP_URL = `${settings.supportWhatsappUrl.replace(/\/+$/, '')}/send?phone=${settings.supportWhatsapp.replace(/\D/g, '')}&text=${encodeURIComponent(settings.supportGreeting)}`;
