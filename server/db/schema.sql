-- Demo backend schema. Every account-owned table carries id_account so that each query can be
-- scoped to the signed-in account with one bound parameter.

PRAGMA foreign_keys = ON;

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS account_groups (
  id_account_group INTEGER PRIMARY KEY,
  id_related_account_group INTEGER REFERENCES account_groups (id_account_group),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS countries (
  id_country INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cities (
  id_city INTEGER PRIMARY KEY,
  id_country INTEGER NOT NULL REFERENCES countries (id_country),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS towns (
  id_town INTEGER PRIMARY KEY,
  id_city INTEGER NOT NULL REFERENCES cities (id_city),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS accounts (
  id_account INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  person TEXT NOT NULL DEFAULT '',
  person_tel TEXT NOT NULL DEFAULT '',
  email_address TEXT NOT NULL DEFAULT '',
  tax_office TEXT NOT NULL DEFAULT '',
  tax_nr TEXT NOT NULL DEFAULT '',
  identity_nr TEXT NOT NULL DEFAULT '',
  account_type2 INTEGER NOT NULL DEFAULT 1,
  account_type3 INTEGER NOT NULL DEFAULT 1,
  id_account_group1 INTEGER NOT NULL DEFAULT 0,
  id_account_group2 INTEGER NOT NULL DEFAULT 0,
  id_country INTEGER NOT NULL DEFAULT 0,
  id_city INTEGER NOT NULL DEFAULT 0,
  id_town INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL DEFAULT '',
  is_abroad INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS accounts_tax_nr ON accounts (tax_nr);
CREATE INDEX IF NOT EXISTS accounts_identity_nr ON accounts (identity_nr);

CREATE TABLE IF NOT EXISTS users (
  id_user INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL UNIQUE REFERENCES accounts (id_account),
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Every refresh token of one sign-in shares its family; a replayed token revokes the family.
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  id_user INTEGER NOT NULL REFERENCES users (id_user),
  expires_at TEXT NOT NULL,
  used_at TEXT,
  family TEXT NOT NULL DEFAULT '',
  revoked_at TEXT
);

CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS sms_outbox_phone ON sms_outbox (phone, id);

-- A phone proven by an SMS code may create an account and attach a user name for a short while.
CREATE TABLE IF NOT EXISTS validated_phones (
  phone TEXT PRIMARY KEY,
  validated_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  -- The account this proof already created; one proof creates at most one.
  id_account_added INTEGER
);

CREATE TABLE IF NOT EXISTS sellers (
  id_personnel INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email_address TEXT
);

CREATE TABLE IF NOT EXISTS products (
  id_product INTEGER PRIMARY KEY,
  product_name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  info_text TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  unit_price REAL NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS device_models (
  model_key TEXT PRIMARY KEY,
  device_brand TEXT NOT NULL,
  device_name TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS model_consumables (
  model_key TEXT NOT NULL REFERENCES device_models (model_key),
  id_product INTEGER NOT NULL REFERENCES products (id_product),
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (model_key, id_product)
);

CREATE TABLE IF NOT EXISTS model_files (
  id INTEGER PRIMARY KEY,
  model_key TEXT NOT NULL REFERENCES device_models (model_key),
  file_name TEXT NOT NULL,
  file_path TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS devices (
  id_device INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  model_key TEXT NOT NULL REFERENCES device_models (model_key),
  serial_nr TEXT,
  serial_nr_required INTEGER NOT NULL DEFAULT 0,
  invoice_nr TEXT NOT NULL DEFAULT '',
  invoice_date TEXT,
  sale_date TEXT,
  setup_date TEXT,
  warranty_start_date TEXT,
  warranty_end_date TEXT,
  -- the shipment code offered for the next service request, kept so that asking twice shows the same code
  pending_shipment_code TEXT
);
CREATE INDEX IF NOT EXISTS devices_account ON devices (id_account);

CREATE TABLE IF NOT EXISTS maintenance_records (
  id INTEGER PRIMARY KEY,
  id_device INTEGER NOT NULL REFERENCES devices (id_device),
  reference_nr TEXT NOT NULL,
  name TEXT NOT NULL,
  action_date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS service_requests (
  id INTEGER PRIMARY KEY,
  id_device INTEGER NOT NULL REFERENCES devices (id_device),
  request_nr TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL DEFAULT '',
  id_cargo_firm INTEGER NOT NULL DEFAULT 0,
  cargo_integration_code TEXT NOT NULL DEFAULT '0',
  -- created, received, processing, waiting_acceptance, completed, shipped, delivered
  stage TEXT NOT NULL DEFAULT 'created',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cargo_shipments (
  code TEXT PRIMARY KEY,
  registered_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS invoices (
  id_invoice INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  kind TEXT NOT NULL CHECK (kind IN ('order', 'dispatch')),
  id_order INTEGER REFERENCES invoices (id_invoice),
  transaction_nr TEXT NOT NULL,
  invoice_nr TEXT NOT NULL DEFAULT '',
  status_text TEXT NOT NULL DEFAULT '',
  seller_name TEXT NOT NULL DEFAULT '',
  action_date TEXT NOT NULL,
  cargo_firm TEXT,
  cargo_tracking_nr TEXT,
  e_invoice_guid TEXT,
  e_invoice_scenario TEXT,
  currency_code TEXT NOT NULL DEFAULT 'TRY'
);
CREATE INDEX IF NOT EXISTS invoices_account ON invoices (id_account, kind, action_date);
CREATE UNIQUE INDEX IF NOT EXISTS invoices_guid ON invoices (e_invoice_guid);

CREATE TABLE IF NOT EXISTS invoice_lines (
  id INTEGER PRIMARY KEY,
  id_invoice INTEGER NOT NULL REFERENCES invoices (id_invoice),
  id_product INTEGER NOT NULL REFERENCES products (id_product),
  quantity INTEGER NOT NULL,
  unit_price REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_plans (
  id INTEGER PRIMARY KEY,
  id_invoice INTEGER NOT NULL REFERENCES invoices (id_invoice),
  due_date TEXT NOT NULL,
  amount REAL NOT NULL,
  currency_code TEXT NOT NULL,
  pay_type TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  payment_date TEXT NOT NULL,
  order_nr TEXT NOT NULL,
  pay_type TEXT NOT NULL,
  amount REAL NOT NULL,
  currency_code TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS reserves (
  id INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  id_invoice INTEGER NOT NULL REFERENCES invoices (id_invoice),
  id_product INTEGER NOT NULL REFERENCES products (id_product),
  device_name TEXT,
  reserved_quantity INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS reserve_dispatch_requests (
  id INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  id_invoice INTEGER NOT NULL,
  id_product INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_requests (
  id_order_request INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  request_nr TEXT NOT NULL UNIQUE,
  id_personnel INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',
  only_info_flag INTEGER NOT NULL DEFAULT 0,
  email_address TEXT NOT NULL DEFAULT '',
  c_date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS order_request_lines (
  id INTEGER PRIMARY KEY,
  id_order_request INTEGER NOT NULL REFERENCES order_requests (id_order_request),
  id_product INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  id_device INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS opportunity_products (
  id_product INTEGER PRIMARY KEY,
  product_name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  info_text TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  only_info_flag INTEGER NOT NULL DEFAULT 0,
  title TEXT,
  title_logo TEXT,
  email_address TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS contents (
  id_content INTEGER PRIMARY KEY,
  content_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL DEFAULT '',
  whatsapp TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS content_categories (
  id_content_category INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS academy_contents (
  id INTEGER PRIMARY KEY,
  id_content_category INTEGER REFERENCES content_categories (id_content_category),
  model_key TEXT REFERENCES device_models (model_key),
  title TEXT NOT NULL,
  title2 TEXT,
  image_url TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS draws (
  draw_code TEXT PRIMARY KEY,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS draw_entries (
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  draw_code TEXT NOT NULL REFERENCES draws (draw_code),
  joined_at TEXT NOT NULL,
  PRIMARY KEY (id_account, draw_code)
);

CREATE TABLE IF NOT EXISTS notifications (
  id_kormet_app_notify INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  read_flag INTEGER NOT NULL DEFAULT 0,
  notify_type INTEGER NOT NULL DEFAULT 1,
  link TEXT,
  id_modul INTEGER NOT NULL DEFAULT 0,
  id_modul_value INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  push_token TEXT NOT NULL,
  notify_flag INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (id_account, push_token)
);

CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  id_account INTEGER NOT NULL REFERENCES accounts (id_account),
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
