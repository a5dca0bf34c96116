export * from './functions';
export * from './formatters';
export * from './masks';
export * from './regex';
export { LUDEXA_WHATSAPP_URL } from './links';
