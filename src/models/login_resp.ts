import { type JsonObject, type Serializable, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** The signed-in user record that the back end gives at log-in. */
export class LoginResp implements Serializable {
  /** Display name. */
  readonly userName: string;
  /**
   * Directory account name, possibly with the domain and a backslash before it ("TAMSOR\user");
   * e-mail addresses are built from it by `institutionalMail`.
   */
  readonly userAD: string;
  readonly roles: string[] | null;
  /** Person id of the back end; the health form sends 0 when it is missing. */
  readonly personaId: number | null;
  /** Photo as Base64 image bytes; empty or null shows a person icon. */
  readonly foto: string | null;
  /** File number; names the local database file and keys the notification settings. */
  readonly legajo: string | null;
  readonly sede: string | null;
  /** Admission applicant. */
  readonly esIngresante: boolean | null;
  readonly aproboExamen: boolean | null;
  /** Date of first enrolment, "dd/MM/yyyy". */
  readonly fecha1eringreso: string | null;
  /** One-time code for the web portal's pages; replaced by each fresh code the back end gives. */
  code: string | null;
  /** Portal role names ("Docente", "Alumno"). */
  readonly rolesQV: string[] | null;
  readonly tieneSancion: boolean | null;

  constructor(f: Fields<LoginResp>) {
    this.userName = f.userName;
    this.userAD = f.userAD;
    this.roles = f.roles;
    this.personaId = f.personaId;
    this.foto = f.foto;
    this.legajo = f.legajo;
    this.sede = f.sede;
    this.esIngresante = f.esIngresante;
    this.aproboExamen = f.aproboExamen;
    this.fecha1eringreso = f.fecha1eringreso;
    this.code = f.code;
    this.rolesQV = f.rolesQV;
    this.tieneSancion = f.tieneSancion;
  }

  static fromJson(json: JsonObject): LoginResp {
    return new LoginResp({
      userName: req.str(json, 'userName'),
      userAD: req.str(json, 'userAD'),
      roles: opt.strList(json, 'roles'),
      personaId: opt.int(json, 'personaId'),
      foto: opt.str(json, 'foto'),
      legajo: opt.str(json, 'legajo'),
      sede: opt.str(json, 'sede'),
      esIngresante: opt.bool(json, 'esIngresante'),
      aproboExamen: opt.bool(json, 'aproboExamen'),
      fecha1eringreso: opt.str(json, 'fecha1eringreso'),
      code: opt.str(json, 'code'),
      rolesQV: opt.strList(json, 'rolesQV'),
      tieneSancion: opt.bool(json, 'tieneSancion'),
    });
  }

  toJson(): JsonObject {
    return {
      userName: this.userName,
      userAD: this.userAD,
      roles: this.roles,
      personaId: this.personaId,
      foto: this.foto,
      legajo: this.legajo,
      sede: this.sede,
      esIngresante: this.esIngresante,
      aproboExamen: this.aproboExamen,
      fecha1eringreso: this.fecha1eringreso,
      code: this.code,
      rolesQV: this.rolesQV,
      tieneSancion: this.tieneSancion,
    };
  }

  toString(): string {
    // The one-time portal code is a credential: not even a development log shows it.
    return textForm('LoginResp', { ...this, code: this.code === null ? null : '***' });
  }
}
