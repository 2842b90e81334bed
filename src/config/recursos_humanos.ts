/** The Human Resources division, for the profile's help on changing personal data. */
export const recursosHumanos = {
  ubicacion: 'Edificio San Martín, 2.º piso',
  internos: ['7120', '7121'],
  email: 'rrhh@tamsor.edu.ar',
};

/**
 * Built once as the module loads, so it must stay below `recursosHumanos`, whose fields it reads.
 * The newline splits the text into two paragraphs, and the extensions come out as "7120/7121".
 */
export const ayudaDatosPersonales =
  `Si desea modificar algunos de los datos aquí consignados, deberá entregar en la División Recursos Humanos (${recursosHumanos.ubicacion}) el formulario de Actualización de Datos Personales firmado en original, dentro de las veinticuatro horas de producido el cambio.\n` +
  `Para mayor información, comunicarse a los internos ${recursosHumanos.internos.join('/')} o bien a ${recursosHumanos.email}.`;
