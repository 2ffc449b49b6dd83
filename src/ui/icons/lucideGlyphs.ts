// One import per glyph keeps the bundle to the glyphs in use; the package's index would pull in thousands.
// Tests replace this module (see the Jest setup), since the package ships ES modules only.
import Activity from 'lucide-react-native/icons/activity';
import Archive from 'lucide-react-native/icons/archive';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import AudioLines from 'lucide-react-native/icons/audio-lines';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Book from 'lucide-react-native/icons/book';
import BookOpen from 'lucide-react-native/icons/book-open';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleArrowDown from 'lucide-react-native/icons/circle-arrow-down';
import CircleArrowLeft from 'lucide-react-native/icons/circle-arrow-left';
import CircleArrowRight from 'lucide-react-native/icons/circle-arrow-right';
import CircleChevronDown from 'lucide-react-native/icons/circle-chevron-down';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import CopyPlus from 'lucide-react-native/icons/copy-plus';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Eraser from 'lucide-react-native/icons/eraser';
import Expand from 'lucide-react-native/icons/expand';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FastForward from 'lucide-react-native/icons/fast-forward';
import File from 'lucide-react-native/icons/file';
import FileUp from 'lucide-react-native/icons/file-up';
import Flag from 'lucide-react-native/icons/flag';
import GalleryHorizontalEnd from 'lucide-react-native/icons/gallery-horizontal-end';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Hourglass from 'lucide-react-native/icons/hourglass';
import IdCard from 'lucide-react-native/icons/id-card';
import Import from 'lucide-react-native/icons/import';
import Layers from 'lucide-react-native/icons/layers';
import Library from 'lucide-react-native/icons/library';
import Link from 'lucide-react-native/icons/link';
import Link2 from 'lucide-react-native/icons/link-2';
import ListChecks from 'lucide-react-native/icons/list-checks';
import LoaderCircle from 'lucide-react-native/icons/loader-circle';
import Lock from 'lucide-react-native/icons/lock';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Maximize from 'lucide-react-native/icons/maximize';
import Menu from 'lucide-react-native/icons/menu';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Mic from 'lucide-react-native/icons/mic';
import MicOff from 'lucide-react-native/icons/mic-off';
import Minus from 'lucide-react-native/icons/minus';
import MousePointer2 from 'lucide-react-native/icons/mouse-pointer-2';
import Package from 'lucide-react-native/icons/package';
import PackageCheck from 'lucide-react-native/icons/package-check';
import PanelRight from 'lucide-react-native/icons/panel-right';
import PanelRightClose from 'lucide-react-native/icons/panel-right-close';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Pause from 'lucide-react-native/icons/pause';
import PenLine from 'lucide-react-native/icons/pen-line';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import PictureInPicture2 from 'lucide-react-native/icons/picture-in-picture-2';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import Presentation from 'lucide-react-native/icons/presentation';
import Redo2 from 'lucide-react-native/icons/redo-2';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Rewind from 'lucide-react-native/icons/rewind';
import ScreenShare from 'lucide-react-native/icons/screen-share';
import ScreenShareOff from 'lucide-react-native/icons/screen-share-off';
import Search from 'lucide-react-native/icons/search';
import SendHorizontal from 'lucide-react-native/icons/send-horizontal';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Shrink from 'lucide-react-native/icons/shrink';
import Shuffle from 'lucide-react-native/icons/shuffle';
import Smartphone from 'lucide-react-native/icons/smartphone';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareChevronDown from 'lucide-react-native/icons/square-chevron-down';
import SquareChevronUp from 'lucide-react-native/icons/square-chevron-up';
import SquarePen from 'lucide-react-native/icons/square-pen';
import SquareUser from 'lucide-react-native/icons/square-user';
import SquareUserRound from 'lucide-react-native/icons/square-user-round';
import Timer from 'lucide-react-native/icons/timer';
import Trash from 'lucide-react-native/icons/trash';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Undo2 from 'lucide-react-native/icons/undo-2';
import Upload from 'lucide-react-native/icons/upload';
import User from 'lucide-react-native/icons/user';
import UserCheck from 'lucide-react-native/icons/user-check';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserRoundPlus from 'lucide-react-native/icons/user-round-plus';
import Users from 'lucide-react-native/icons/users';
import UsersRound from 'lucide-react-native/icons/users-round';
import VenusAndMars from 'lucide-react-native/icons/venus-and-mars';
import Video from 'lucide-react-native/icons/video';
import VideoOff from 'lucide-react-native/icons/video-off';
import Volume2 from 'lucide-react-native/icons/volume-2';
import Vote from 'lucide-react-native/icons/vote';
import Waves from 'lucide-react-native/icons/waves';
import X from 'lucide-react-native/icons/x';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import ZoomOut from 'lucide-react-native/icons/zoom-out';

export const LucideGlyphs = {
  Activity,
  Archive,
  ArrowDown,
  ArrowDownUp,
  ArrowLeft,
  ArrowRight,
  ArrowUp,
  AudioLines,
  BadgeCheck,
  Ban,
  Bell,
  BellRing,
  Book,
  BookOpen,
  Calendar,
  CalendarClock,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  CircleArrowDown,
  CircleArrowLeft,
  CircleArrowRight,
  CircleChevronDown,
  CircleMinus,
  CirclePlus,
  CircleUser,
  CircleX,
  Clapperboard,
  Clock,
  Copy,
  CopyPlus,
  CreditCard,
  Ellipsis,
  Eraser,
  Expand,
  ExternalLink,
  Eye,
  EyeOff,
  FastForward,
  File,
  FileUp,
  Flag,
  GalleryHorizontalEnd,
  GraduationCap,
  HeartPulse,
  Hourglass,
  IdCard,
  Import,
  Layers,
  Library,
  Link,
  Link2,
  ListChecks,
  LoaderCircle,
  Lock,
  LockKeyhole,
  LogOut,
  Mail,
  Maximize,
  Menu,
  MessagesSquare,
  Mic,
  MicOff,
  Minus,
  MousePointer2,
  Package,
  PackageCheck,
  PanelRight,
  PanelRightClose,
  PartyPopper,
  Pause,
  PenLine,
  Pencil,
  Phone,
  PictureInPicture2,
  Play,
  Plus,
  Presentation,
  Redo2,
  RefreshCw,
  Rewind,
  ScreenShare,
  ScreenShareOff,
  Search,
  SendHorizontal,
  Settings,
  Share2,
  Shrink,
  Shuffle,
  Smartphone,
  SquareCheck,
  SquareChevronDown,
  SquareChevronUp,
  SquarePen,
  SquareUser,
  SquareUserRound,
  Timer,
  Trash,
  Trash2,
  TriangleAlert,
  Undo2,
  Upload,
  User,
  UserCheck,
  UserPlus,
  UserRoundPlus,
  Users,
  UsersRound,
  VenusAndMars,
  Video,
  VideoOff,
  Volume2,
  Vote,
  Waves,
  X,
  ZoomIn,
  ZoomOut,
};
