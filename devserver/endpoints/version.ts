import { ok, type EndpointArea } from '../api';

// Versions are published joined with the build number. The web build has none ("3.2.1"), a phone
// build of 3.2.1 (45) is "3.2.145": neither gets an update prompt. Raise these to see the prompts.
const version = {
  id: 12,
  version: '3.2.1',
  minAppVersion: '3.0.0',
  notas: 'Mejoras en la marcación de asistencia y en las notificaciones.',
  publishDate: '2026-03-02T09:00:00',
  createdDate: '2026-02-27T16:45:10',
  updatedDate: '2026-03-02T09:00:00',
};

export const register: EndpointArea = ({ post }) => {
  post('/MobileVersion/GetVersion/0', () => ok(version));
};
