// Formatters and the rules for links from the server: plain functions, no screen.
export { formatPrice } from './price';
export { DatetimeFormatter, SERVER_DATE_PATTERN } from './DatetimeFormatter';
export { parseServerDateTime, toIsoLocal } from './serverDateTime';
export { dialableNumber, telLink, whatsAppLink } from './phoneLinks';
export { isSecureLink } from './secureLink';
