// Formatters and the rules for links from the server: plain functions, no screen.
export { formatPrice } from './price';
export { DatetimeFormatter } from './DatetimeFormatter';
export { telLink, whatsAppLink } from './phoneLinks';
export { isSecureLink } from './secureLink';
