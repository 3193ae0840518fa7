export { CASE_COPY, REGISTRATION_COPY, TOP_UP_COPY, runPhotoProcedure } from './runPhotoProcedure';
