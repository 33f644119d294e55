/*
 * Loads the administration sample data and the payment slips from two JSON files and checks their
 * shape on the way in. Later code can then use the key fields without testing them again, and an
 * inconsistent client list is reported at loading time.
 */
import {
  fail,
  listOf,
  objectOf,
  readJsonFile,
  recordsOf,
  textOf,
  type JsonObject,
} from './json_file';

/** What the administration area lists; `alertas` holds the open alerts. */
export interface SampleAdmin {
  alertas: JsonObject[];
  clientes: JsonObject[];
  veiculos: JsonObject[];
  rastreadores: JsonObject[];
  /** A client's full record by its uuid. */
  clienteDetalhes: Map<string, JsonObject>;
}

/**
 * Checks that `key` holds a text in each record, which the `as string` casts below rely on. The
 * location handed to the checks looks like `admin.json."clientes"[2]."uuid"`.
 */
function withTextKey(value: unknown, where: string, key: string): JsonObject[] {
  return listOf(value, where).map((item, index) => {
    const record = objectOf(item, `${where}[${index}]`);
    textOf(record[key], `${where}[${index}]."${key}"`);
    return record;
  });
}

/** Reads admin.json from `dir`. */
export function loadSampleAdmin(dir: string): SampleAdmin {
  const file = objectOf(readJsonFile(dir, 'admin.json'), 'admin.json');
  const clientes = withTextKey(file.clientes, 'admin.json."clientes"', 'uuid');
  const detalhes = withTextKey(file.cliente_detalhes, 'admin.json."cliente_detalhes"', 'uuid');
  // If two detail records share a uuid, the later one in the file replaces the earlier.
  const clienteDetalhes = new Map(detalhes.map((cliente) => [cliente.uuid as string, cliente]));
  // Each listed client needs a detail record. The reverse is not checked: a detail record without
  // a listed client stays in the map.
  for (const cliente of clientes) {
    if (!clienteDetalhes.has(cliente.uuid as string)) {
      fail('admin.json', `client ${String(cliente.uuid)} has no "cliente_detalhes" record`);
    }
  }
  return {
    alertas: recordsOf(file.alertas, 'admin.json."alertas"', 'id'),
    clientes,
    veiculos: withTextKey(file.veiculos, 'admin.json."veiculos"', 'uuid'),
    rastreadores: recordsOf(file.rastreadores, 'admin.json."rastreadores"', 'id'),
    clienteDetalhes,
  };
}

/** Reads boletos.json from `dir`: each account's payment slips by username. */
export function loadSampleSlips(dir: string): Map<string, JsonObject[]> {
  const file = objectOf(readJsonFile(dir, 'boletos.json'), 'boletos.json');
  return new Map(
    Object.entries(file).map(([username, slips]) => [
      username,
      recordsOf(slips, `boletos.json."${username}"`, 'id'),
    ]),
  );
}
