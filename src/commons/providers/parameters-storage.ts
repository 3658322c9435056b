/** The stored parameters record, kept whole under the key "parametersStorage". */
export interface ParametersStorage {
  show_intro?: boolean;
  phoneNumber?: string;
  emailTarva?: string;
  urlTARVA?: string;
  pushMsg?: string;
  leyendaCanalesBeneficiariosEspanol?: string;
  beneficiariosporFondos?: string;
  logedParameters?: Record<string, string>;
  questionnaireInfo?: unknown;
  afiliacionPreguntasFrecuentes?: string;
}

export const PARAMETERS_STORAGE_KEY = 'parametersStorage';

export function defaultParametersStorage(): ParametersStorage {
  return {
    show_intro: true,
    phoneNumber: '',
    emailTarva: '',
    urlTARVA: '',
    pushMsg: '',
    leyendaCanalesBeneficiariosEspanol: '',
    beneficiariosporFondos: '',
    logedParameters: {},
  };
}

/** Reads an application parameter; a record stored without `logedParameters` reads as empty. */
export function logedParameter(record: ParametersStorage, key: string): string | undefined {
  const params = record.logedParameters;
  return params && typeof params === 'object' ? params[key] : undefined;
}
