/*
 * Answers the menu call with what menuFor builds per user.
 */
import { ok, type EndpointArea } from '../api';
import { menuFor } from '../data/menu';

export const register: EndpointArea = ({ post }) => {
  post('/MobileMenu/GetMenu', ({ user, baseUrl }) => ok(menuFor(user.key, baseUrl)));
};
