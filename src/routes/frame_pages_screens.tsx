// The frame's pages outside the areas of their own: account, profile, history, QR, map and the
// campus pages, asked for on the first visit to any of them.
export { AcercaPage } from '@/pages/acerca_page';
export { AlertasInstitucionalPage } from '@/pages/alertas/alertas_institucional_page';
export { ArancelesPage } from '@/pages/aranceles_page';
export { CodigoConductaPage } from '@/pages/codigo_conducta_page';
export { CuentaCorrientePage } from '@/pages/cuenta-corriente/pages/cuenta_corriente_page';
export { EmergenciasPage } from '@/pages/emergencias_page';
export { FeedbackPage } from '@/pages/feedback_page';
export { FilaBuffetPage } from '@/pages/fila_buffet_page';
export { HistorialPage } from '@/pages/historial_page';
export { MapaPage } from '@/pages/mapa_page';
export { MiPerfilPage } from '@/pages/mi_perfil_page';
export { QrPage } from '@/pages/qr/qr_page';
export { QrWebPage } from '@/pages/qr/qr_web_page';
export { SedesPage } from '@/pages/sedes_page';
export { StressTestPage } from '@/pages/stress_test_page';
export { WifiPage } from '@/pages/wifi_page';
export { ZiboWebPage } from '@/pages/zibo_web_page';
