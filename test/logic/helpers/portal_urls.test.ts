import { urlEncuesta, urlPlanAcademico } from '@/helpers/portal_urls';

const usuario = { personaId: 4321, legajo: '100200', code: 'abc' };

describe('portal addresses', () => {
  it.each([
    ['light theme', usuario, false, 'https://p.x/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=4321&LUNro=100200&Code=abc&darkMode=false'],
    ['dark theme', usuario, true, 'https://p.x/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=4321&LUNro=100200&Code=abc&darkMode=true'],
    ['a code with "+", "&" and "="', { ...usuario, code: 'a+b&c=d' }, false, 'https://p.x/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=4321&LUNro=100200&Code=a%2Bb%26c%3Dd&darkMode=false'],
    ['a code with half of a surrogate pair, as missing', { ...usuario, code: 'ab\uD800' }, false, 'https://p.x/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=4321&LUNro=100200&Code=null&darkMode=false'],
    ['missing values', { personaId: null, legajo: null, code: null }, false, 'https://p.x/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=null&LUNro=null&Code=null&darkMode=false'],
  ])('plan page, %s', (_caso, u, dark, url) => {
    expect(urlPlanAcademico('https://p.x/portal/', u, dark)).toBe(url);
  });

  it.each([
    ['level 200 between the person and the file number', '200', 'UsuarioID=4321&NivelAcad=200&LUNro=100200&Code=abc'],
    ['a level with "&" and "+"', '2&x=1+', 'UsuarioID=4321&NivelAcad=2%26x%3D1%2B&LUNro=100200&Code=abc'],
    ['a level with half of a surrogate pair, as missing', '\uDC00', 'UsuarioID=4321&NivelAcad=null&LUNro=100200&Code=abc'],
    ['no level', null, 'UsuarioID=4321&NivelAcad=null&LUNro=100200&Code=abc'],
  ])('survey page, %s', (_caso, nivel, query) => {
    expect(urlEncuesta('https://p.x/portal', usuario, nivel)).toBe(`https://p.x/portal/Encuesta/ListaClases.aspx?${query}`);
  });
});
