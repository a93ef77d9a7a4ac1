-- The sandbox platform's data. Times are milliseconds since the epoch unless a column says otherwise;
-- money is held in fen (integer) and answered in yuan.

CREATE TABLE IF NOT EXISTS sandbox_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Merchants and their sign-in
CREATE TABLE IF NOT EXISTS merchants (
  id INTEGER PRIMARY KEY,
  user_no TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  nick TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  contact_name TEXT NOT NULL DEFAULT '',
  room_type INTEGER NOT NULL DEFAULT 0,
  wx_openid TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  closed_at INTEGER
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  purpose INTEGER NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_phone ON sms_codes(phone, sent_at);

CREATE TABLE IF NOT EXISTS login_failures (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS upload_tokens (
  token_hash TEXT PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  prefix TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS stored_files (
  key TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  merchant_id INTEGER REFERENCES merchants(id),
  created_at INTEGER NOT NULL
);

-- Spaces
CREATE TABLE IF NOT EXISTS room_types (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES room_types(id),
  name TEXT NOT NULL,
  room_type INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS kovo_rooms (
  room_no TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  intro TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  room_type INTEGER NOT NULL,
  category_id INTEGER REFERENCES room_types(id),
  owner_id INTEGER REFERENCES merchants(id),
  province TEXT NOT NULL DEFAULT '湖南省',
  city TEXT NOT NULL DEFAULT '长沙市',
  district TEXT NOT NULL DEFAULT '',
  place_name TEXT NOT NULL DEFAULT '',
  street TEXT NOT NULL DEFAULT '',
  longitude REAL,
  latitude REAL,
  business_hours TEXT NOT NULL DEFAULT '周一,周日,09:00,22:00',
  address_id INTEGER,
  is_certification INTEGER NOT NULL DEFAULT 1,
  coming INTEGER NOT NULL DEFAULT 0,
  presence INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  -- rows of space_members: the members list's total (kept by the triggers below)
  member_count INTEGER NOT NULL DEFAULT 0
);

-- Merchants that administer a space they do not own
CREATE TABLE IF NOT EXISTS space_managers (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  PRIMARY KEY (room_no, merchant_id)
);

-- Visitor figures as the analytics pipeline delivers them: JSON records kept exactly as sent, so a
-- rate may be a number, a text ("0", ""), null or missing. Income, collections and posts are counted.
CREATE TABLE IF NOT EXISTS space_figures (
  room_no TEXT PRIMARY KEY REFERENCES kovo_rooms(room_no),
  access_data TEXT NOT NULL,
  pull_new_data TEXT NOT NULL,
  visitor INTEGER NOT NULL DEFAULT 0
);

-- Claims, applications and their review
CREATE TABLE IF NOT EXISTS applications (
  application_number TEXT PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  room_no TEXT NOT NULL,
  room_name TEXT NOT NULL,
  room_type INTEGER NOT NULL,
  review_status INTEGER NOT NULL,
  claim TEXT NOT NULL DEFAULT '{}',
  qualification TEXT NOT NULL DEFAULT '{}',
  refuse_reason TEXT NOT NULL DEFAULT '',
  submitted_at INTEGER NOT NULL,
  reviewed_at INTEGER,
  entered_at INTEGER,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS applications_merchant ON applications(merchant_id, submitted_at);

-- A claim saved on the merchant's device and not yet sent as an application.
CREATE TABLE IF NOT EXISTS claim_marks (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants(id),
  marked_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS qualifications (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  application_number TEXT NOT NULL,
  subject_type TEXT NOT NULL DEFAULT '0',
  certification_name TEXT NOT NULL DEFAULT '',
  card_id TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  business_license TEXT NOT NULL DEFAULT '',
  single_business_license TEXT NOT NULL DEFAULT '',
  is_certification INTEGER NOT NULL DEFAULT 0,
  end_time INTEGER,
  created_at INTEGER NOT NULL
);

-- Members of the consumer platform
CREATE TABLE IF NOT EXISTS platform_users (
  user_no TEXT PRIMARY KEY,
  linqu_id TEXT NOT NULL UNIQUE,
  nick TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0,
  age INTEGER NOT NULL DEFAULT 0,
  phone TEXT NOT NULL DEFAULT '',
  birthday INTEGER,
  constellation INTEGER NOT NULL DEFAULT 0,
  cat_house_no TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS space_admins (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (room_no, user_no)
);

CREATE TABLE IF NOT EXISTS right_resources (
  id INTEGER PRIMARY KEY,
  group_name TEXT NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS admin_rights (
  room_no TEXT NOT NULL,
  user_no TEXT NOT NULL,
  resource_id INTEGER NOT NULL REFERENCES right_resources(id),
  PRIMARY KEY (room_no, user_no, resource_id)
);

CREATE TABLE IF NOT EXISTS residents (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  since INTEGER NOT NULL,
  PRIMARY KEY (room_no, user_no)
);

CREATE TABLE IF NOT EXISTS space_members (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  joined_at INTEGER NOT NULL,
  collected INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (room_no, user_no)
);

CREATE TABLE IF NOT EXISTS bans (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  until_s INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (room_no, user_no)
);

CREATE TABLE IF NOT EXISTS blocks (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (room_no, user_no)
);

-- Posts (邻书) and likes
CREATE TABLE IF NOT EXISTS posts (
  trends_no TEXT PRIMARY KEY,
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  content TEXT NOT NULL,
  media TEXT NOT NULL DEFAULT '[]',
  base_likes INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS post_likes (
  trends_no TEXT NOT NULL REFERENCES posts(trends_no),
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  PRIMARY KEY (trends_no, merchant_id)
);

-- Activities, sign-ups, votes and candidates (times in seconds, as they travel)
CREATE TABLE IF NOT EXISTS activities (
  activity_no TEXT PRIMARY KEY,
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  activity_type INTEGER NOT NULL,
  activity_status INTEGER NOT NULL,
  title TEXT NOT NULL,
  introduce TEXT NOT NULL DEFAULT '',
  cover_photo TEXT NOT NULL DEFAULT '',
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  longitude REAL,
  latitude REAL,
  ticket_type INTEGER NOT NULL DEFAULT 1,
  activity_amount INTEGER NOT NULL DEFAULT 0,
  number INTEGER NOT NULL DEFAULT 0,
  rule INTEGER NOT NULL DEFAULT 1,
  participation_type INTEGER NOT NULL DEFAULT 1,
  view_type INTEGER NOT NULL DEFAULT 1,
  has_contact INTEGER NOT NULL DEFAULT 0,
  contact TEXT NOT NULL DEFAULT '[]',
  wechat TEXT NOT NULL DEFAULT '',
  extra TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL,
  -- rows of activity_signups, and distinct voters of votes: each list entry's count of who took part
  signup_count INTEGER NOT NULL DEFAULT 0,
  voter_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS activity_signups (
  id INTEGER PRIMARY KEY,
  activity_no TEXT NOT NULL REFERENCES activities(activity_no),
  user_no TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS vote_candidates (
  activity_no TEXT NOT NULL REFERENCES activities(activity_no),
  user_no TEXT NOT NULL REFERENCES platform_users(user_no),
  number INTEGER NOT NULL,
  photos TEXT NOT NULL DEFAULT '[]',
  -- rows of votes for the candidate: what the ranking is ordered by
  vote_count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (activity_no, user_no)
);

CREATE TABLE IF NOT EXISTS votes (
  id INTEGER PRIMARY KEY,
  activity_no TEXT NOT NULL REFERENCES activities(activity_no),
  candidate_user_no TEXT NOT NULL,
  voter TEXT NOT NULL,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Printed materials and their delivery
CREATE TABLE IF NOT EXISTS materials (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  max_number INTEGER NOT NULL DEFAULT 10
);

CREATE TABLE IF NOT EXISTS material_applications (
  id INTEGER PRIMARY KEY,
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  review_status INTEGER NOT NULL,
  address TEXT NOT NULL,
  receipt_name TEXT NOT NULL,
  receipt_phone TEXT NOT NULL,
  express_company TEXT NOT NULL DEFAULT '',
  express_company_name TEXT NOT NULL DEFAULT '',
  express_number TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS material_application_items (
  application_id INTEGER NOT NULL REFERENCES material_applications(id),
  material_id INTEGER NOT NULL REFERENCES materials(id),
  number INTEGER NOT NULL,
  -- the style picture the merchant chose; empty: the material's own picture
  img TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS express_traces (
  express_number TEXT NOT NULL,
  time INTEGER NOT NULL,
  context TEXT NOT NULL
);

-- Money
CREATE TABLE IF NOT EXISTS bank_cards (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  card_code TEXT NOT NULL,
  user_name TEXT NOT NULL,
  bank_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS income (
  id INTEGER PRIMARY KEY,
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  kind TEXT NOT NULL CHECK (kind IN ('prop', 'data')),
  amount_fen INTEGER NOT NULL,
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  card_id INTEGER NOT NULL REFERENCES bank_cards(id),
  amount_fen INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS withdrawal_rules (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  minimum_fen INTEGER NOT NULL,
  maximum_fen INTEGER NOT NULL,
  explain TEXT NOT NULL
);

-- VIP cards
CREATE TABLE IF NOT EXISTS vip_configs (
  config_id INTEGER PRIMARY KEY,
  room_no TEXT NOT NULL UNIQUE REFERENCES kovo_rooms(room_no),
  open_vip INTEGER NOT NULL DEFAULT 0,
  prices TEXT NOT NULL,
  equities TEXT NOT NULL
);

-- The merchant's address book
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  consignee TEXT NOT NULL,
  phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  address_detail TEXT NOT NULL,
  longitude REAL,
  latitude REAL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

-- Platform content
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  image_url TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS recommended_content (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  cover TEXT NOT NULL DEFAULT '',
  positive_reviews INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS agreements (
  en_name TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

-- A code checked through the verify operation, redeemable once by the step that follows it
-- (setting a forgotten password, changing the phone) within a few minutes.
CREATE TABLE IF NOT EXISTS sms_verifications (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  purpose INTEGER NOT NULL,
  verified_at INTEGER NOT NULL,
  used_at INTEGER
);

-- Tickets a checked password-reset code answers: only their hash is kept; single use, bound to phone and purpose.
CREATE TABLE IF NOT EXISTS reset_tickets (
  ticket_hash TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  purpose INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

-- Abuse limits: one row per counted event (an SMS sent, a wrong code, a voided code), by bucket and subject.
CREATE TABLE IF NOT EXISTS abuse_events (
  bucket TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS abuse_events_subject ON abuse_events(bucket, subject, at);

-- Voting, sign-up fees, space joins and space functions
-- 邻钻 balance of a platform account (merchants sign up with their own user number).
CREATE TABLE IF NOT EXISTS wallets (
  user_no TEXT PRIMARY KEY,
  diamonds INTEGER NOT NULL DEFAULT 0 CHECK (diamonds >= 0)
);
-- One counted vote per voter, candidate and window (the day for daily votes, 'once' otherwise).
CREATE UNIQUE INDEX IF NOT EXISTS votes_once ON votes(activity_no, candidate_user_no, voter, day) WHERE day <> 'seed';
CREATE UNIQUE INDEX IF NOT EXISTS signups_once ON activity_signups(activity_no, user_no);
-- Accounts that joined a space through its card (merchants are not platform users).
CREATE TABLE IF NOT EXISTS space_joins (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  user_no TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (room_no, user_no)
);
-- Space functions switched on: 'kovoActivity', 'kovoPartner'.
CREATE TABLE IF NOT EXISTS space_functions (
  room_no TEXT NOT NULL REFERENCES kovo_rooms(room_no),
  field TEXT NOT NULL,
  opened_at INTEGER NOT NULL,
  PRIMARY KEY (room_no, field)
);

-- Invite codes: a code names who handed it out; a merchant binds at most one code, once.
CREATE TABLE IF NOT EXISTS invite_codes (
  code TEXT PRIMARY KEY,
  inviter_user_no TEXT NOT NULL,
  inviter_nick TEXT NOT NULL,
  expires_at INTEGER,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS invite_bindings (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants(id),
  code TEXT NOT NULL REFERENCES invite_codes(code),
  bound_at INTEGER NOT NULL
);

-- Account: closing applications. merchants.closed_at marks an application under review; a sign-in within
-- the review period withdraws it, after it the account is gone (its phone freed, its data anonymised).
CREATE TABLE IF NOT EXISTS account_closings (
  id INTEGER PRIMARY KEY,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  reasons TEXT NOT NULL,
  admin_contacted INTEGER NOT NULL,
  applied_at INTEGER NOT NULL,
  withdrawn_at INTEGER,
  completed_at INTEGER
);

-- Every list a screen pages through walks one of these in its own order, so a page costs the same
-- at thousands of rows as at ten.
CREATE INDEX IF NOT EXISTS space_members_by_join ON space_members(room_no, joined_at DESC, user_no);
CREATE INDEX IF NOT EXISTS space_admins_by_date ON space_admins(room_no, created_at DESC, user_no);
CREATE INDEX IF NOT EXISTS residents_by_date ON residents(room_no, since DESC, user_no);
CREATE INDEX IF NOT EXISTS bans_by_end ON bans(room_no, until_s, user_no);
CREATE INDEX IF NOT EXISTS blocks_by_date ON blocks(room_no, created_at DESC, user_no);
CREATE INDEX IF NOT EXISTS posts_by_date ON posts(room_no, created_at DESC, trends_no);
-- The status columns ride along, so a tab's total is counted from the index alone.
DROP INDEX IF EXISTS activities_by_date;
CREATE INDEX IF NOT EXISTS activities_listed ON activities(room_no, created_at DESC, activity_no DESC, activity_status, start_time, end_time);
CREATE INDEX IF NOT EXISTS signups_by_date ON activity_signups(activity_no, created_at DESC, id DESC);
DROP INDEX IF EXISTS signups_by_user;
CREATE INDEX IF NOT EXISTS signups_by_user_date ON activity_signups(user_no, created_at DESC, activity_no);
CREATE INDEX IF NOT EXISTS votes_by_candidate ON votes(activity_no, candidate_user_no, voter, day);
CREATE INDEX IF NOT EXISTS votes_by_voter ON votes(activity_no, voter, created_at);
CREATE INDEX IF NOT EXISTS votes_by_date ON votes(activity_no, created_at DESC);
-- The ranking, most votes first, then by number: a page is read in the index's order.
DROP INDEX IF EXISTS candidates_by_number;
CREATE INDEX IF NOT EXISTS candidates_by_votes ON vote_candidates(activity_no, vote_count DESC, number, user_no);
CREATE INDEX IF NOT EXISTS notices_by_date ON notices(merchant_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS addresses_by_default ON addresses(merchant_id, is_default DESC, id DESC);
CREATE INDEX IF NOT EXISTS qualifications_by_date ON qualifications(merchant_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS recommended_content_by_sort ON recommended_content(type, sort, id);

-- Counts a list answers or is ordered by, kept beside the rows they count: a page reads one value
-- instead of adding up thousands of rows. The triggers change them in the statement that changes
-- the rows, so inside the same transaction; `recountTallies` (db/tallies.ts) sets them from the
-- rows after a seed and when a database made before them is opened.
CREATE TRIGGER IF NOT EXISTS member_count_in AFTER INSERT ON space_members BEGIN
  UPDATE kovo_rooms SET member_count = member_count + 1 WHERE room_no = NEW.room_no;
END;
CREATE TRIGGER IF NOT EXISTS member_count_out AFTER DELETE ON space_members BEGIN
  UPDATE kovo_rooms SET member_count = member_count - 1 WHERE room_no = OLD.room_no;
END;
CREATE TRIGGER IF NOT EXISTS signup_count_in AFTER INSERT ON activity_signups BEGIN
  UPDATE activities SET signup_count = signup_count + 1 WHERE activity_no = NEW.activity_no;
END;
CREATE TRIGGER IF NOT EXISTS signup_count_out AFTER DELETE ON activity_signups BEGIN
  UPDATE activities SET signup_count = signup_count - 1 WHERE activity_no = OLD.activity_no;
END;
CREATE TRIGGER IF NOT EXISTS vote_count_in AFTER INSERT ON votes BEGIN
  UPDATE vote_candidates SET vote_count = vote_count + 1 WHERE activity_no = NEW.activity_no AND user_no = NEW.candidate_user_no;
  UPDATE activities SET voter_count = voter_count + 1 WHERE activity_no = NEW.activity_no
    AND NOT EXISTS (SELECT 1 FROM votes WHERE activity_no = NEW.activity_no AND voter = NEW.voter AND id <> NEW.id);
END;
CREATE TRIGGER IF NOT EXISTS vote_count_out AFTER DELETE ON votes BEGIN
  UPDATE vote_candidates SET vote_count = vote_count - 1 WHERE activity_no = OLD.activity_no AND user_no = OLD.candidate_user_no;
  UPDATE activities SET voter_count = voter_count - 1 WHERE activity_no = OLD.activity_no
    AND NOT EXISTS (SELECT 1 FROM votes WHERE activity_no = OLD.activity_no AND voter = OLD.voter);
END;
