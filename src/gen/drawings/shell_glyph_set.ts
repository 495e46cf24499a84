// The glyphs of the open icon set that the member's home tab draws and no guest first screen
// does: a chunk of their own, fetched with the first screen of a signed-in member.
export {
  BanknoteArrowUp,
  ChevronRight,
  CirclePlus,
  Crown,
  Eye,
  Gem,
  Link,
  RefreshCw,
  ScanQrCode,
  Send,
  Users,
} from 'lucide-react';
