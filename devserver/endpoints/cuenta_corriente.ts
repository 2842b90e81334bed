/*
 * Answers the current-account call with what cuentaCorrienteDe builds for the user and base URL.
 */
import { ok, type EndpointArea } from '../api';
import { cuentaCorrienteDe } from '../data/cuenta_corriente';

export const register: EndpointArea = ({ post }) => {
  post('/CuentaCorriente/GetCuentaCorriente', ({ user, baseUrl }) => ok(cuentaCorrienteDe(user.key, baseUrl)));
};
