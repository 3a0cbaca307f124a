package au.com.lumora.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
