/*
 * Serves an account's devices with their documents, history and consumables, and opens service
 * requests for them. Routes for a single device go through ownDevice first, so their later queries
 * can rely on a row that belongs to the caller. A shipment takes several calls: the client asks
 * for a code, creates the request with it, and registers it with the carrier. The pending code on
 * the device and the rows in service_requests and cargo_shipments hold the progress between those
 * calls.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type {
  AcademyContent,
  ConsumableProduct,
  DeviceRecord,
  RequestNrPayload,
  ServiceHistoryRecord,
  ServiceRequestNumber,
  TechnicalDocument,
} from '../api/payloads';
import type { AppContext } from '../context';
import { serviceStatusText } from '../db/seedCatalogue';
import { Refusal, success } from '../http/envelope';
import { intField, objectBody, pathId, stringBody, textField } from '../http/input';
import { requireAccount } from '../http/requireAccount';

// The latest service request of a device, and whether it is still open.
const latestRequest = `(SELECT s.id FROM service_requests s WHERE s.id_device = d.id_device ORDER BY s.created_at DESC, s.id DESC LIMIT 1)`;

/**
 * Gives one row per device: the join takes the latest request alone, and the LEFT JOIN keeps
 * devices that have none, with null stage and code. The text ends inside the WHERE clause so that
 * callers can append an AND or an ORDER BY. The account id is the first parameter.
 */
const deviceSelect = `SELECT d.id_device AS idDevice, m.device_brand AS deviceBrand, m.device_name AS deviceName,
    d.serial_nr AS serialNr, m.image_url AS imageUrl, d.model_key AS modelKey,
    d.serial_nr_required AS serialNrRequired, d.invoice_nr AS invoiceNr, d.invoice_date AS invoiceDate,
    d.sale_date AS saleDate, d.setup_date AS setupDate, d.warranty_start_date AS warrantyStartDate,
    d.warranty_end_date AS warrantyEndDate,
    EXISTS (SELECT 1 FROM model_consumables c WHERE c.model_key = d.model_key) AS hasConsumption,
    s.stage AS serviceStage, s.cargo_integration_code AS serviceCode
  FROM devices d JOIN device_models m ON m.model_key = d.model_key
  LEFT JOIN service_requests s ON s.id = ${latestRequest}
  WHERE d.id_account = ?`;

/**
 * The row as the database gives it: flags are 0 or 1, and the raw stage and code stand in place of
 * the fields that toDevice derives from them.
 */
interface DeviceRow extends Omit<
  DeviceRecord,
  | 'hasServiceRequest'
  | 'serviceCargoIntegrationCode'
  | 'serviceStatusText'
  | 'hasConsumption'
  | 'serialNrRequired'
> {
  modelKey: string;
  serialNrRequired: number;
  hasConsumption: number;
  serviceStage: string | null;
  serviceCode: string | null;
}

/**
 * Turns a row into the client's record. The model key, raw stage and raw code are taken out so
 * that they do not reach the answer. A delivered request counts as closed, so its device looks
 * like one without a request. The code '0' marks a request made without a shipment and is shown as
 * an empty string.
 */
function toDevice(row: DeviceRow): DeviceRecord {
  const { modelKey: _modelKey, serviceStage, serviceCode, ...rest } = row;
  const isOpen = serviceStage !== null && serviceStage !== 'delivered';
  return {
    ...rest,
    hasConsumption: row.hasConsumption === 1,
    serialNrRequired: row.serialNrRequired === 1,
    hasServiceRequest: isOpen,
    serviceCargoIntegrationCode: isOpen && serviceCode && serviceCode !== '0' ? serviceCode : '',
    serviceStatusText: isOpen ? serviceStatusText(serviceStage) : '',
  };
}

/**
 * The upper bound of randomInt is exclusive, so a group runs from 0 to 9999 and is padded to four
 * digits: 42 and 9310 give "7301 0042 9310".
 */
function shipmentCode(): string {
  const group = () => String(randomInt(0, 10_000)).padStart(4, '0');
  return `7301 ${group()} ${group()}`;
}

export function deviceRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireAccount(ctx) };

  const all = db.prepare(`${deviceSelect} ORDER BY d.id_device`);
  const one = db.prepare(`${deviceSelect} AND d.id_device = ?`);
  // A device of another account gives the same 404 as one that does not exist. Routes should get
  // their device here instead of querying by id alone.
  const ownDevice = (idAccount: number, id: string): DeviceRow => {
    const row = one.get(idAccount, pathId(id)) as DeviceRow | undefined;
    if (!row) throw new Refusal(404, 'not_found');
    return row;
  };

  app.get('/api/devices', auth, async (request) =>
    success(
      request,
      (all.all(request.idAccount) as DeviceRow[]).map(toDevice),
      ctx.origin(request),
    ),
  );

  app.get<{ Params: { id: string } }>('/api/devices/:id', auth, async (request) =>
    success(
      request,
      toDevice(ownDevice(request.idAccount, request.params.id)),
      ctx.origin(request),
    ),
  );

  const files = db.prepare(
    'SELECT file_path AS filePath, file_name AS fileName FROM model_files WHERE model_key = ? ORDER BY id',
  );
  app.get<{ Params: { id: string } }>('/api/devices/:id/files', auth, async (request) => {
    const device = ownDevice(request.idAccount, request.params.id);
    return success(request, files.all(device.modelKey) as TechnicalDocument[], ctx.origin(request));
  });

  const history = db.prepare(
    `SELECT reference_nr AS referenceNr, name, action_date AS actionDate FROM maintenance_records
     WHERE id_device = ? ORDER BY action_date DESC`,
  );
  app.get<{ Params: { id: string } }>(
    '/api/devices/:id/maintenance-periods',
    auth,
    async (request) => {
      const device = ownDevice(request.idAccount, request.params.id);
      return success(
        request,
        history.all(device.idDevice) as ServiceHistoryRecord[],
        ctx.origin(request),
      );
    },
  );

  // The parameters bind in the order they stand in the text: the account id for the reserve sum
  // first, then the model key. A product without reserves has a null sum, which COALESCE turns
  // into 0.
  const consumptions = db.prepare(
    `SELECT p.id_product AS idProduct, p.product_name AS productName, p.description, p.info_text AS infoText,
       p.image_url AS imageUrl,
       COALESCE((SELECT SUM(r.reserved_quantity) FROM reserves r WHERE r.id_account = ? AND r.id_product = p.id_product), 0)
         AS reservedQuantity
     FROM model_consumables c JOIN products p ON p.id_product = c.id_product
     WHERE c.model_key = ? ORDER BY c.sort_order`,
  );
  app.get<{ Params: { id: string } }>('/api/devices/:id/consumptions', auth, async (request) => {
    const device = ownDevice(request.idAccount, request.params.id);
    const rows = consumptions.all(request.idAccount, device.modelKey) as ConsumableProduct[];
    return success(request, rows, ctx.origin(request));
  });

  const academy = db.prepare(
    'SELECT link, title, title2, image_url AS imageUrl FROM academy_contents WHERE model_key = ? ORDER BY sort_order',
  );
  app.get<{ Params: { id: string } }>(
    '/api/devices/:id/academy-contents',
    auth,
    async (request) => {
      const device = ownDevice(request.idAccount, request.params.id);
      return success(
        request,
        academy.all(device.modelKey) as AcademyContent[],
        ctx.origin(request),
      );
    },
  );

  const pendingCode = db.prepare(
    'SELECT pending_shipment_code AS code FROM devices WHERE id_device = ?',
  );
  const setPendingCode = db.prepare(
    'UPDATE devices SET pending_shipment_code = ? WHERE id_device = ?',
  );
  const registeredWithCarrier = db.prepare('SELECT 1 AS found FROM cargo_shipments WHERE code = ?');
  // Shipments are stored without spaces while request codes carry them, so the spaces are removed
  // before the lookup.
  const isRegistered = (code: string) =>
    registeredWithCarrier.get(code.replace(/\s+/g, '')) !== undefined;
  // 0: no shipment yet, or a code the carrier has not registered: here is the code to (re)create
  // it with; 1: code made and known to the carrier, device not yet received; 2: the device is
  // already with the service.
  app.get<{ Params: { id: string } }>(
    '/api/devices/:id/get-new-service-request-nr',
    auth,
    async (request) => {
      const device = ownDevice(request.idAccount, request.params.id);
      const open = device.serviceStage !== null && device.serviceStage !== 'delivered';
      let answer: ServiceRequestNumber;
      // An open request without a shipment has the code '0'. It takes the other branch and is
      // offered a new code with status 0.
      if (open && device.serviceCode && device.serviceCode !== '0') {
        // A request whose code never reached the carrier (its registration failed) is offered
        // again with the same code, so the customer is never told to hand in an unknown code.
        const status =
          device.serviceStage !== 'created' ? 2 : isRegistered(device.serviceCode) ? 1 : 0;
        answer = { status, value: device.serviceCode };
      } else {
        // The first call stores a code on the device and later calls return it again, so asking
        // twice does not change the number a customer has already seen. It stays until a shipment
        // request is created.
        let code = (pendingCode.get(device.idDevice) as { code: string | null }).code;
        if (!code) {
          code = shipmentCode();
          setPendingCode.run(code, device.idDevice);
        }
        answer = { status: 0, value: code };
      }
      return success(request, answer, ctx.origin(request));
    },
  );

  const setSerial = db.prepare(
    'UPDATE devices SET serial_nr = ? WHERE id_device = ? AND id_account = ?',
  );
  app.post<{ Params: { id: string } }>('/api/devices/:id/set-serial-nr', auth, async (request) => {
    const device = ownDevice(request.idAccount, request.params.id);
    // The body is a bare JSON string of at most 60 characters. Trimming comes before the empty
    // check, so blanks alone are refused.
    const serial = stringBody(request.body, 60).trim();
    if (serial === '') throw new Refusal(400, 'bad_request');
    setSerial.run(serial, device.idDevice, request.idAccount);
    return success(request, null, ctx.origin(request));
  });

  // The digits start at the ninth character: "TS-2030-000101" yields 101. The maximum is taken
  // over all years, so the count goes on at New Year instead of starting again.
  const lastRequestNr = db.prepare(
    'SELECT MAX(CAST(SUBSTR(request_nr, 9) AS INTEGER)) AS n FROM service_requests',
  );
  const insertRequest = db.prepare(
    `INSERT INTO service_requests (id_device, request_nr, description, id_cargo_firm, cargo_integration_code, stage, created_at)
     VALUES (?, ?, ?, ?, ?, 'created', ?)`,
  );
  // Finds a repeat of the same shipment while its request is still at 'created'; a request at a
  // later stage no longer matches.
  const sameShipment = db.prepare(
    `SELECT request_nr AS requestNr FROM service_requests
     WHERE id_device = ? AND cargo_integration_code = ? AND stage = 'created' AND id_cargo_firm <> 0`,
  );
  app.post<{ Params: { id: string } }>(
    '/api/devices/:id/service-requests',
    auth,
    async (request) => {
      const device = ownDevice(request.idAccount, request.params.id);
      const body = objectBody(request.body);
      const idCargoFirm = intField(body, 'idCargoFirm', { min: 0, max: 1000, fallback: 0 });
      // A missing or blank code becomes '0', the mark for "no shipment" that the other queries and
      // checks here look for.
      const cargoIntegrationCode =
        textField(body, 'cargoIntegrationCode', { max: 40 }).trim() || '0';
      const description = textField(body, 'description', { max: 4000 }).trim();
      // A shipment needs both a carrier and a code. With one of them missing, the request counts
      // as a plain one and must have a description.
      const isShipment = idCargoFirm !== 0 && cargoIntegrationCode !== '0';
      if (!isShipment && description === '') throw new Refusal(400, 'description_required');
      // A device that requires a serial number cannot be shipped before one is set; a request
      // without a shipment is still accepted.
      if (isShipment && device.serialNrRequired === 1 && !device.serialNr) {
        throw new Refusal(400, 'serial_required');
      }
      // Making the code again after a failed carrier registration must not open a second request.
      const same = isShipment ? sameShipment.get(device.idDevice, cargoIntegrationCode) : undefined;
      // Answers with the existing number and inserts nothing, so repeating the call gives the same
      // result as the first time.
      if (same) {
        return success<RequestNrPayload>(
          request,
          { requestNr: (same as { requestNr: string }).requestNr },
          ctx.origin(request),
        );
      }
      const now = ctx.now();
      // Reading the highest number, inserting and clearing the pending code belong together. If
      // the insert fails, the transaction rolls back and the device keeps its pending code for
      // another try.
      const requestNr = db.transaction(() => {
        // An empty table gives null, so numbering starts at 100 + 1 and the first request of 2030
        // would be "TS-2030-000101". The year is taken in UTC.
        const next = ((lastRequestNr.get() as { n: number | null }).n ?? 100) + 1;
        const nr = `TS-${now.getUTCFullYear()}-${String(next).padStart(6, '0')}`;
        insertRequest.run(
          device.idDevice,
          nr,
          description,
          idCargoFirm,
          cargoIntegrationCode,
          now.toISOString(),
        );
        // The code now belongs to the request. Clearing it makes the device get a new code for its
        // next shipment; a plain request leaves the pending code alone.
        if (isShipment) setPendingCode.run(null, device.idDevice);
        return nr;
      })();
      return success<RequestNrPayload>(request, { requestNr }, ctx.origin(request));
    },
  );
}
