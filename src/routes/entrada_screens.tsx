// The pages outside the frame that the start and the sign-in may lead to.
export { IntroPage } from '@/pages/intro_page';
export { MantenimientoPage } from '@/pages/mantenimiento_page';
export { QrWebSinMarcoPage } from '@/pages/qr/qr_web_sin_marco_page';
